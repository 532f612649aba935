// Draws the app's own picture assets that @capacitor/assets does not make (in-app splash, placeholder,
// install prompt), and renders the web manifest's home-screen icons from the same source drawing as
// the native icons (assets/icon-only.svg). Native icons and splash screens come from
// `npx @capacitor/assets generate` (see README). Run by hand after a change:
// `npx tsx scripts/draw-assets.mjs`; the PNGs it writes are committed, so builds and CI need no image tool.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures } from './draw-assets/pictures.mjs';

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * it is run from.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

for (const [name, draw] of Object.entries(pictures)) {
  const file = join(ASSETS, name);
  mkdirSync(dirname(file), { recursive: true });
  const png = draw().toPng();
  writeFileSync(file, png);
  console.log(`${name}  ${png.length} bytes`);
}

// The manifest's icons, from the vector drawing the native icons are made of (sharp comes with
// @capacitor/assets).
const { default: sharp } = await import('sharp');
const iconSource = join(ASSETS, '..', '..', 'assets', 'icon-only.svg');
// Unlike the loop above, this one creates no folder, so logos must already exist under the assets.
for (const size of [48, 72, 96, 144, 192]) {
  const name = `logos/homescreen${size}.png`;
  // The higher density renders the vector at four times sharp's default of 72 before it is scaled
  // to the icon's size.
  const png = await sharp(iconSource, { density: 72 * 4 }).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(join(ASSETS, name), png);
  console.log(`${name}  ${png.length} bytes`);
}
