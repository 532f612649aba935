// Draws the venue map's own picture: the guest's position marker, at three times its 22 px size.
//   npx tsx server/images/make-map-images.ts
import fs from 'node:fs';
import path from 'node:path';
import { paintSmooth, type Rgba } from './png.ts';

const SIZE = 66;
const SAMPLES = 4;

/** A blue dot in a white ring over a pale halo, edges smoothed by supersampling. */
function marker(x: number, y: number): Rgba {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d <= 0.2) return [26, 115, 232, 255];
  if (d <= 0.27) return [255, 255, 255, 255];
  if (d <= 0.5) return [26, 115, 232, Math.round(70 * (1 - (d - 0.27) / 0.23))];
  return [0, 0, 0, 0];
}

const png = paintSmooth(SIZE, SIZE, [marker], SAMPLES);

const out = path.join(import.meta.dirname, '..', '..', 'src', 'assets', 'imgs', 'maps');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'user.png'), png);
