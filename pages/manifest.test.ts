/*
 * Checks the text renderManifest produces by parsing it back and, for the layout, by reading its
 * lines. Most tests use the shared settings; one passes a copy with its own values, to show that
 * they reach the output. Since toEqual ignores the order of keys in objects, order is compared
 * separately through Object.keys.
 */
import { describe, expect, it } from 'vitest';
import { renderManifest } from './manifest';
import { settings, type Settings } from './settings';

/**
 * Expected key order. It is compared as an array, so a missing, extra or moved member fails; a
 * member added to the manifest has to be added here at the same place.
 */
const MEMBERS = [
  'name',
  'short_name',
  'description',
  'version',
  'manifest_version',
  'default_locale',
  'author',
  'start_url',
  'display',
  'orientation',
  'theme_color',
  'background_color',
  'icons',
  'app',
];

describe('web manifest', () => {
  it('holds the members in order with their values and types', () => {
    const m = JSON.parse(renderManifest(settings));
    expect(Object.keys(m)).toEqual(MEMBERS);
    // toMatchObject passes over members not named here, so version, manifest_version, icons and
    // app are checked apart.
    expect(m).toMatchObject({
      name: 'Поступант',
      short_name: 'Поступант',
      description: 'Поступант',
      default_locale: 'ru-RU',
      author: settings.developerName,
      start_url: settings.startPath,
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ffffff',
      background_color: '#ffffff',
    });
    expect(m.version).toBe('0.1.1.2');
    expect(m.manifest_version).toBe(222);
    expect(typeof m.manifest_version).toBe('number');
  });

  it('lists the four icons in order', () => {
    const { icons } = JSON.parse(renderManifest(settings));
    expect(icons).toEqual([
      { src: '/favicon-128x128.png', sizes: '128x128', type: 'image/png' },
      { src: '/favicon-32x32.png', sizes: '32x32', type: 'image/png' },
      { src: '/android-chrome-192x192.png', sizes: '192x192', type: 'image/png' },
      { src: '/android-chrome-512x512.png', sizes: '512x512', type: 'image/png' },
    ]);
    for (const icon of icons) expect(Object.keys(icon)).toEqual(['src', 'sizes', 'type']);
  });

  it('points the app at the absolute start address and takes every detail from the settings', () => {
    const own: Settings = {
      ...settings,
      developerName: 'Пётр "Разработчик"',
      siteUrl: 'https://site.test',
      startPath: '/start/',
    };
    const m = JSON.parse(renderManifest(own));
    expect(m.author).toBe('Пётр "Разработчик"');
    expect(m.start_url).toBe('/start/');
    expect(Object.keys(m.app)).toEqual(['urls', 'launch', 'permissions']);
    expect(m.app).toEqual({
      urls: ['https://site.test/start/'],
      launch: { web_url: 'https://site.test/start/' },
      permissions: ['fullscreen'],
    });
  });

  it('is pretty-printed with two spaces', () => {
    const text = renderManifest(settings);
    const lines = text.split('\n');
    expect(lines[0]).toBe('{');
    expect(lines[1]).toBe('  "name": "Поступант",');
    expect(lines).toContain('  "manifest_version": 222,');
    expect(lines).toContain('  "version": "0.1.1.2",');
    expect(lines).toContain('    "launch": {');
    // Three levels deep, hence six spaces, and the last member of `launch`, hence no comma.
    // JSON.stringify gives the address the same quoting and escaping as in the manifest.
    expect(lines).toContain(`      "web_url": ${JSON.stringify(settings.siteUrl + settings.startPath)}`);
  });
});
