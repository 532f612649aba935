// Draws the custom lists' row pictures into server/public/images/custom-lists and the dining tile
// icon into server/public/images/harbourview/home. Run once after changing a drawing:
//   npx tsx server/images/make-custom-list-images.ts
import { disc, gradient, hex, line, paintSmooth, roundedBox, writeImages, type Layer } from './png.ts';

/**
 * Takes the radius before the colour, while roundedBox takes the colour first.
 */
const rounded = (x0: number, y0: number, x1: number, y1: number, r: number, colour: string): Layer => roundedBox(x0, y0, x1, y1, colour, r);
/**
 * Each offset is divided by its radius, so the edge lies at a sum of 1 and neither radius may be
 * zero. With the plate's radii 0.36 and 0.3 around (0.5, 0.56), the point (0.5, 0.9) gives about
 * 1.28 and stays empty. The third layer argument is ignored, which suits the square canvases used
 * here.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, colour: string): Layer => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? hex(colour) : null;
/** A glass bowl narrowing to a stem, filled with `drink` below `level`. */
const glass = (cx: number, drink: string, level: number): Layer[] => [
  ellipse(cx, 0.4, 0.13, 0.17, '#eef3f7'),
  (x, y) => (y > level && ((x - cx) / 0.12) ** 2 + ((y - 0.4) / 0.16) ** 2 <= 1 ? hex(drink) : null),
  line(cx, 0.55, cx, 0.76, 0.03, '#eef3f7'),
  ellipse(cx, 0.78, 0.09, 0.025, '#eef3f7'),
];

/** A round tile: a warm backdrop, a table edge and what stands on it. */
const tile = (back: [string, string], items: Layer[]): Layer[] => [
  rounded(0, 0, 1, 1, 0.18, back[0]),
  (x, y, a) => (rounded(0, 0, 1, 1, 0.18, '#000')(x, y, a) ? gradient(back[0], back[1], 24)(x, y, a) : null),
  ...items,
];
/**
 * The rim comes first, then the smaller well, then the food, so that each covers the one before.
 * Food that should stay off the rim has to fit within 0.27 across and 0.22 down from (0.5, 0.56).
 */
const plate = (food: Layer[]): Layer[] => [ellipse(0.5, 0.56, 0.36, 0.3, '#f7f5f0'), ellipse(0.5, 0.56, 0.27, 0.22, '#ece7dd'), ...food];

/**
 * Keys are output paths with their folder, because this script fills two different folders with
 * one writeImages call.
 */
const images: Record<string, Buffer> = {};
/**
 * Paints at once and stores the result under the name; a repeated name would replace the earlier
 * picture.
 */
const add = (name: string, layers: Layer[]) => (images[`custom-lists/${name}`] = paintSmooth(192, 192, layers));

add('grill.png', tile(['#3b2f2a', '#1e1816'], plate([ellipse(0.45, 0.55, 0.15, 0.09, '#8b4a2b'), line(0.36, 0.52, 0.54, 0.58, 0.015, '#4a2515'), disc(0.62, 0.52, 0.05, '#7fb069'), disc(0.6, 0.62, 0.04, '#e6aa68')])));
// A larger level means less drink, as y grows downwards. The drink's ellipse runs from 0.24 to
// 0.56, so level 0.36 fills the lowest 0.20 of it and level 0.42 only 0.14.
add('bar.png', tile(['#1b2a41', '#0c1522'], [...glass(0.36, '#e4572e', 0.36), ...glass(0.64, '#f3a712', 0.42), disc(0.7, 0.3, 0.03, '#7fb069')]));
add('breakfast.png', tile(['#f6e3b4', '#e8c37a'], plate([disc(0.42, 0.53, 0.1, '#ffffff'), disc(0.42, 0.53, 0.045, '#f4b400'), rounded(0.55, 0.48, 0.7, 0.56, 0.03, '#b5523b'), rounded(0.55, 0.6, 0.7, 0.66, 0.03, '#c9703a')])));
add('terrace.png', tile(['#bfe0f0', '#8ec5de'], [disc(0.78, 0.2, 0.08, '#f6c453'), ellipse(0.5, 0.42, 0.32, 0.06, '#e4572e'), line(0.5, 0.42, 0.5, 0.8, 0.03, '#5a4a3a'), ellipse(0.5, 0.8, 0.22, 0.04, '#c8b79e')]));
add('roast.png', tile(['#6b3e26', '#3e2215'], plate([ellipse(0.5, 0.54, 0.17, 0.11, '#a0522d'), ellipse(0.5, 0.51, 0.12, 0.06, '#c46a3b'), disc(0.33, 0.64, 0.045, '#f2c14e'), disc(0.67, 0.64, 0.045, '#7fb069')])));
add('oysters.png', tile(['#23475e', '#112636'], [ellipse(0.5, 0.58, 0.36, 0.24, '#d9dde2'), ...[0.36, 0.5, 0.64].map((x) => ellipse(x, 0.57, 0.07, 0.1, '#9aa5ae')), ...[0.36, 0.5, 0.64].map((x) => ellipse(x, 0.57, 0.04, 0.06, '#f0ece4')), disc(0.72, 0.38, 0.05, '#f6e27f')]));
add('deli.png', tile(['#e9dfcf', '#d4c3a7'], [rounded(0.22, 0.5, 0.78, 0.8, 0.04, '#b08355'), line(0.3, 0.5, 0.5, 0.3, 0.03, '#8a6a4a'), line(0.7, 0.5, 0.5, 0.3, 0.03, '#8a6a4a'), rounded(0.3, 0.56, 0.7, 0.62, 0.02, '#c9a36e')]));
add('kids.png', tile(['#ffd6e0', '#ffb3c6'], [rounded(0.4, 0.5, 0.6, 0.8, 0.04, '#f3c98b'), disc(0.5, 0.42, 0.13, '#ffffff'), disc(0.44, 0.34, 0.07, '#ff8fab'), disc(0.57, 0.36, 0.06, '#9ad1d4')]));
add('private.png', tile(['#2d3a4a', '#151c25'], [ellipse(0.5, 0.66, 0.38, 0.12, '#f2efe8'), rounded(0.34, 0.3, 0.38, 0.62, 0.01, '#f6f1e1'), disc(0.36, 0.27, 0.025, '#ffc857'), rounded(0.62, 0.34, 0.66, 0.62, 0.01, '#f6f1e1'), disc(0.64, 0.31, 0.025, '#ffc857')]));
add('wine.png', tile(['#5c1f2e', '#2e0f17'], [rounded(0.26, 0.36, 0.38, 0.82, 0.04, '#1f3b2d'), rounded(0.29, 0.22, 0.35, 0.4, 0.02, '#1f3b2d'), ...glass(0.62, '#8e1b2e', 0.4)]));
// The handle's hole is a disc in the backdrop's second colour, so change both together. It starts
// at x 0.665, just clear of the cup's side at 0.66.
add('tea.png', tile(['#e7f0e3', '#c7dcc0'], [ellipse(0.5, 0.72, 0.3, 0.06, '#ffffff'), rounded(0.32, 0.42, 0.66, 0.7, 0.1, '#ffffff'), ellipse(0.49, 0.45, 0.16, 0.03, '#a86b3c'), disc(0.7, 0.54, 0.07, '#ffffff'), disc(0.7, 0.54, 0.035, '#c7dcc0')]));
// The bowls are 0.26 wide but only 0.22 apart, so the second glass overlaps the first between x
// 0.49 and 0.53.
add('fizz.png', tile(['#f4e7c5', '#e6cf8f'], [...glass(0.4, '#f6e27f', 0.34), ...glass(0.62, '#f6e27f', 0.34), disc(0.4, 0.32, 0.012, '#ffffff'), disc(0.62, 0.3, 0.012, '#ffffff')]));
add('scones.png', tile(['#f3e2cf', '#e3c6a6'], plate([ellipse(0.4, 0.54, 0.12, 0.1, '#d9a55f'), ellipse(0.4, 0.49, 0.1, 0.04, '#fbf3dc'), ellipse(0.62, 0.58, 0.11, 0.09, '#d9a55f'), ellipse(0.62, 0.53, 0.09, 0.035, '#c0392b')])));
add('sandwich.png', tile(['#dfe9f3', '#b9cde0'], plate([(x, y) => (y > 0.42 && y < 0.68 && x > 0.3 && x < 0.7 && y - 0.42 > (x - 0.3) * 0.65 ? hex('#e9c891') : null), line(0.32, 0.56, 0.68, 0.6, 0.02, '#7fb069'), line(0.32, 0.6, 0.68, 0.64, 0.02, '#d1495b')])));

// The home tile: a fork and knife on the venue's tile colours.
const W = '#ffffff';
// Stored directly, since add would put it under custom-lists at 192 pixels.
images['harbourview/home/icon-dining.png'] = paintSmooth(96, 96, [
  (x, y, a) => (rounded(0, 0, 1, 1, 0.2, '#000')(x, y, a) ? gradient('#2a6f97', '#1f4e79', 24)(x, y, a) : null),
  line(0.36, 0.22, 0.36, 0.78, 0.07, W),
  line(0.28, 0.22, 0.28, 0.4, 0.05, W),
  line(0.44, 0.22, 0.44, 0.4, 0.05, W),
  rounded(0.27, 0.36, 0.45, 0.46, 0.05, W),
  ellipse(0.64, 0.36, 0.07, 0.15, W),
  line(0.64, 0.4, 0.64, 0.78, 0.07, W),
]);

// Runs after every drawing is painted, so an error in any of them leaves no file written.
writeImages(images);
