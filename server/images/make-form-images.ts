// Draws the form tiles' icons into server/public/images/harbourview/forms, in the style of the
// home icons (white glyph on the venue's rounded tile). Run once after changing a drawing:
//   npx tsx server/images/make-form-images.ts
import { gradient, hex, line, paintSmooth, roundedBox as box, writeImages, type Layer } from './png.ts';

const SIZE = 96;
const W = '#ffffff';
const TILE: [string, string] = ['#2a6f97', '#1f4e79'];

const tile: Layer = (x, y, a) => (box(0, 0, 1, 1, '#000000', 0.2)(x, y, a) ? gradient(...TILE, 24)(x, y, a) : null);

// A clipboard with ticked lines: a request form.
const request: Layer[] = [
  tile,
  box(0.27, 0.22, 0.73, 0.82, W, 0.05),
  box(0.39, 0.16, 0.61, 0.27, W, 0.04),
  box(0.41, 0.19, 0.59, 0.24, TILE[1], 0.02),
  line(0.34, 0.42, 0.38, 0.46, 0.045, TILE[1]),
  line(0.38, 0.46, 0.45, 0.38, 0.045, TILE[1]),
  line(0.5, 0.42, 0.66, 0.42, 0.05, TILE[1]),
  line(0.34, 0.58, 0.38, 0.62, 0.045, TILE[1]),
  line(0.38, 0.62, 0.45, 0.54, 0.045, TILE[1]),
  line(0.5, 0.58, 0.66, 0.58, 0.05, TILE[1]),
  line(0.36, 0.72, 0.66, 0.72, 0.05, TILE[1]),
];

// A spanner: something in the room needs fixing.
const issue: Layer[] = [
  tile,
  line(0.32, 0.7, 0.6, 0.42, 0.11, W),
  (x, y) => (Math.hypot(x - 0.64, y - 0.36) <= 0.15 ? hex(W) : null),
  (x, y) => (Math.hypot(x - 0.71, y - 0.29) <= 0.075 || box(0.66, 0.14, 0.86, 0.3, '#000')(x, y, 1) && Math.hypot(x - 0.64, y - 0.36) > 0.06 && x > 0.66 && y < 0.31 ? gradient(...TILE, 24)(x, y, 1) : null),
  (x, y) => (Math.hypot(x - 0.3, y - 0.72) <= 0.07 ? hex(W) : null),
];

writeImages({ 'icon-form.png': paintSmooth(SIZE, SIZE, request), 'icon-issue.png': paintSmooth(SIZE, SIZE, issue) }, 'harbourview/forms');
