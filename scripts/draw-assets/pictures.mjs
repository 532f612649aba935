// The app's own pictures, each drawn on a canvas of its size, by the asset path it is written to.
import { Canvas, mix } from './canvas.mjs';
import { drawBell, roundedRect } from './shapes.mjs';

// Palette shared with the splash's loading colour (splash.component.scss).
const DEEP = [0x24, 0x42, 0x5c];
const SEA = [0x3f, 0x80, 0x8c];
const WHITE = [255, 255, 255];

function splash() {
  // Drawn at a third of its name's size; the overlay scales it to cover the screen.
  const c = new Canvas(414, 736, { dither: true });
  c.paint((x, y) => mix(DEEP, SEA, y / c.height));
  const cx = c.width / 2;
  const cy = 300;
  c.disc(cx, cy, 92, WHITE, 0.1);
  c.ring(cx, cy, 92, 2.5, WHITE, 0.55);
  drawBell(c, 5.3, cx, cy, WHITE);
  return c;
}

function placeholder() {
  const c = new Canvas(300, 300);
  const grey = [0xb4, 0xbc, 0xc6];
  c.paint(() => [0xe7, 0xea, 0xee]);
  const frame = roundedRect(70, 85, 160, 130, 14);
  const inner = roundedRect(80, 95, 140, 110, 6).reverse();
  c.fill([frame, inner], grey);
  c.disc(183, 127, 13, grey);
  c.fill([[[80, 205], [128, 140], [160, 183], [176, 165], [220, 205]]], grey);
  return c;
}

function arrowNorthEast() {
  const c = new Canvas(96, 96);
  c.stroke([[20, 76], [74, 22]], 8, WHITE);
  c.stroke([[38, 22], [74, 22], [74, 58]], 8, WHITE);
  return c;
}

function arrowSouth() {
  const c = new Canvas(96, 96);
  c.stroke([[48, 10], [48, 82]], 8, WHITE);
  c.stroke([[22, 56], [48, 82], [74, 56]], 8, WHITE);
  return c;
}

function menuDots() {
  const c = new Canvas(32, 96);
  for (const y of [18, 48, 78]) c.disc(16, y, 8, WHITE);
  return c;
}

function shareIcon() {
  const c = new Canvas(96, 96);
  c.stroke([[37, 38], [24, 38], [24, 86], [72, 86], [72, 38], [59, 38]], 5, WHITE);
  c.stroke([[48, 12], [48, 60]], 5, WHITE);
  c.stroke([[35, 25], [48, 12], [61, 25]], 5, WHITE);
  return c;
}

export const pictures = {
  'startup/startup-image1242x2208.png': splash,
  'imgs/page-icons/no-startupimage-iphone-6.png': placeholder,
  'imgs/homescreen-launch/arrow-ne.png': arrowNorthEast,
  'imgs/homescreen-launch/arrow-s.png': arrowSouth,
  'imgs/homescreen-launch/dots.png': menuDots,
  'imgs/homescreen-launch/save-ios.png': shareIcon,
};
