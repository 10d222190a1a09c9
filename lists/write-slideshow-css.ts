// Writes lists/slideshow.css from the slideshow timing: `npx tsx lists/write-slideshow-css.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { slideshowCss } from './slideshow';

export const SLIDESHOW_CSS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'slideshow.css');

// True only when this module is itself the script being run, so importing SLIDESHOW_CSS elsewhere
// writes nothing; argv[1] is resolved because it may be a relative path.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(SLIDESHOW_CSS, slideshowCss());
  console.log(`Wrote ${path.relative(process.cwd(), SLIDESHOW_CSS)}`);
}
