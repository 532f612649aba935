// Draws the booking and check-in/check-out tiles' icons into server/public/images/harbourview/requests,
// in the style of the other home icons (white glyph on the venue's rounded tile). Run once after
// changing a drawing:
//   npx tsx server/images/make-request-images.ts
import { disc, gradient, line, paintSmooth, ring, roundedBox as box, writeImages, type Layer } from './png.ts';

const SIZE = 96;
const W = '#ffffff';
const TILE: [string, string] = ['#2a6f97', '#1f4e79'];

const paint = (layers: Layer[]): Buffer => paintSmooth(SIZE, SIZE, layers);

const tile: Layer = (x, y, a) => (box(0, 0, 1, 1, '#000000', 0.2)(x, y, a) ? gradient(...TILE, 24)(x, y, a) : null);
const ink: Layer = (x, y, a) => gradient(...TILE, 24)(x, y, a);
const cut = (shape: Layer): Layer => (x, y, a) => (shape(x, y, a) ? ink(x, y, a) : null);

// A calendar page with a ticked day: a booking.
const booking: Layer[] = [
  tile,
  box(0.24, 0.26, 0.76, 0.78, W, 0.06),
  cut(box(0.29, 0.4, 0.71, 0.73, '#000', 0.02)),
  line(0.36, 0.2, 0.36, 0.31, 0.06, W),
  line(0.64, 0.2, 0.64, 0.31, 0.06, W),
  line(0.39, 0.57, 0.47, 0.65, 0.055, W),
  line(0.47, 0.65, 0.62, 0.48, 0.055, W),
];

// A room key: coming in early.
const early: Layer[] = [
  tile,
  ring(0.36, 0.4, 0.13, 0.07, W),
  line(0.46, 0.5, 0.74, 0.78, 0.07, W),
  line(0.62, 0.66, 0.7, 0.58, 0.06, W),
  line(0.69, 0.73, 0.76, 0.66, 0.06, W),
  // A small sun rising over the key's head.
  disc(0.7, 0.3, 0.07, W),
];

// A clock at two: staying a little longer.
const late: Layer[] = [
  tile,
  ring(0.5, 0.52, 0.27, 0.065, W),
  line(0.5, 0.52, 0.5, 0.35, 0.06, W),
  line(0.5, 0.52, 0.63, 0.44, 0.06, W),
  disc(0.5, 0.52, 0.035, W),
];

writeImages(
  { 'icon-booking.png': paint(booking), 'icon-early-checkin.png': paint(early), 'icon-late-checkout.png': paint(late) },
  'harbourview/requests',
);
