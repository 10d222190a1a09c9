// Serves dist/ on the loopback interface and prints the address of each edition.
import { createPackageServer } from './static-server';

const port = Number(process.env.PORT ?? 8080);
const server = await createPackageServer({ port, host: '127.0.0.1' });
console.log(`Main edition:        ${server.url}/index_android_2.html`);
console.log(`Development edition: ${server.url}/index_android.html`);
console.log('Press Ctrl+C to stop.');
