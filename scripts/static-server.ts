// A small static file server for dist/, used by `npm start`, the browser tests
// and the benchmark. It serves files under the root only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each request path goes through resolveInside, which yields a file path or null; a folder is then
 * replaced by its main page, and what is still no existing file gets a 404. The rest is streamed
 * with a type chosen by extension. The returned promise settles once the server listens or fails
 * to, so its url carries the real port.
 */
const DEFAULT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export interface PackageServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * Decoding comes before normalising, so encoded dots collapse too: with root /srv/dist, /%2e%2e/x
 * becomes /../x, then /x, and gives /srv/dist/x. A malformed escape such as %zz gives null.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator keeps a sibling such as /srv/dist-old from passing as a child of /srv/dist.
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

export function createPackageServer(options: { root?: string; port?: number; host?: string } = {}): Promise<PackageServer> {
  const root = path.resolve(options.root ?? DEFAULT_ROOT);
  const server = createServer((req, res) => {
    let file = resolveInside(root, req.url ?? '/');
    if (file && existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index_android_2.html');
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, hence the read back from the server's address.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        server,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
