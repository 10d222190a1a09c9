// manifest.json, named by both pages. The member order is kept as written
// here; JSON.stringify preserves insertion order for string keys.
import type { Settings } from './settings';

/**
 * Returns the file's full text, indented by two spaces and ending in a newline. JSON.stringify
 * does the quoting, so a developer name with quotation marks comes back intact when parsed.
 */
export function renderManifest(settings: Settings): string {
  // Plain joining, with no slash added or removed: siteUrl has to end without one and startPath to
  // bring its own, as "/start/" does. `start_url` takes the path alone.
  const startAddress = settings.siteUrl + settings.startPath;
  const manifest = {
    name: 'Поступант',
    short_name: 'Поступант',
    description: 'Поступант',
    version: '0.1.1.2',
    manifest_version: 222,
    default_locale: 'ru-RU',
    author: settings.developerName,
    start_url: settings.startPath,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#ffffff',
    background_color: '#ffffff',
    icons: [
      { src: '/favicon-128x128.png', sizes: '128x128', type: 'image/png' },
      { src: '/favicon-32x32.png', sizes: '32x32', type: 'image/png' },
      { src: '/android-chrome-192x192.png', sizes: '192x192', type: 'image/png' },
      { src: '/android-chrome-512x512.png', sizes: '512x512', type: 'image/png' },
    ],
    app: {
      urls: [startAddress],
      launch: { web_url: startAddress },
      permissions: ['fullscreen'],
    },
  };
  return JSON.stringify(manifest, null, 2) + '\n';
}
