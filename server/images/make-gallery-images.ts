// Draws the photo galleries' and the news feeds' pictures into server/public/images/gallery and
// server/public/images/news, large enough to stay sharp full-screen on 3x phones. Run once after
// changing a drawing:
//   npx tsx server/images/make-gallery-images.ts
import { disc, gradient as bandedGradient, hex, paintOverWhite, rect, roof, waves, writeImages, type Layer, type Rgba } from './png.ts';

/**
 * Builds each picture as a list of layers in unit coordinates, bottom first, where a later
 * non-null colour replaces what lies below. Scene functions turn a sky palette, wall colours or
 * counts into such a list; loops and single calls then pick the variants by index and paint them
 * at once. The finished PNGs gather in one shared record, which is written to disk in a single
 * call at the end. Gradients here use 32 bands.
 */
const gradient = (top: string, bottom: string): Layer => bandedGradient(top, bottom, 32);
/** A layer seen only inside a rectangle. */
const clip = (x0: number, y0: number, x1: number, y1: number, layer: Layer): Layer => (x, y, a) =>
  x >= x0 && x < x1 && y >= y0 && y < y1 ? layer(x, y, a) : null;
/**
 * A right triangle with its upright edge on the mast. Its reach shrinks evenly with height: with
 * width 0.07 and height 0.18, the sail is 0.07 wide at the base, 0.035 halfway up and 0 at the
 * tip.
 */
const sail = (mast: number, base: number, width: number, height: number, colour: string): Layer => (x, y) => {
  const dy = base - y;
  return dy >= 0 && dy <= height && x >= mast && x <= mast + width * (1 - dy / height) ? hex(colour) : null;
};

/**
 * Pairs run top to bottom for the sky and far to near for the sea. Sun positions are fractions of
 * width and height, with y growing downwards. The room view takes only the lower sky colour and
 * puts its sun at a fixed place.
 */
interface Sky {
  sky: [string, string];
  sun: string;
  sunX: number;
  sunY: number;
  sea: [string, string];
}

const DAWN: Sky = { sky: ['#3d2c5e', '#e49b8f'], sun: '#ffd27f', sunX: 0.7, sunY: 0.42, sea: ['#28536b', '#1b2f40'] };
const NOON: Sky = { sky: ['#1f4e79', '#8fb8de'], sun: '#f6c453', sunX: 0.8, sunY: 0.18, sea: ['#2a6f97', '#0b3c5d'] };
const DUSK: Sky = { sky: ['#1b1b3a', '#c06c84'], sun: '#f8b195', sunX: 0.3, sunY: 0.48, sea: ['#355c7d', '#1b2f40'] };
const NIGHT: Sky = { sky: ['#0b1d3a', '#2a4d7a'], sun: '#f0f0e0', sunX: 0.2, sunY: 0.22, sea: ['#1b3d63', '#0b2540'] };

/** The harbour front: houses along the quay, boats, two swells. */
function harbour(s: Sky, houses = 4, boats = 2): Layer[] {
  const layers: Layer[] = [gradient(...s.sky), disc(s.sunX, s.sunY, 0.1, s.sun)];
  const walls = ['#f4ede4', '#e8e0d0', '#f1d9c6', '#dfe7ea', '#efe3c8'];
  const roofs = ['#9c4a3c', '#6d3b2f', '#4a5a6a', '#8a5a3a', '#7a3b3b'];
  // Houses repeat every 0.15 and alternate in height: i = 0 starts at x 0.04 with its wall top at
  // 0.44, i = 1 at 0.19 with 0.39. A roof is 0.15 wide over a 0.13 wall, so neighbouring eaves
  // just meet. Colours repeat after five houses.
  for (let i = 0; i < houses; i++) {
    const x0 = 0.04 + i * 0.15;
    const top = 0.44 - (i % 2) * 0.05;
    layers.push(rect(x0, top, x0 + 0.13, 0.6, walls[i % 5]), roof(x0 + 0.065, top, 0.075, 0.08, roofs[i % 5]));
    layers.push(rect(x0 + 0.035, top + 0.05, x0 + 0.06, top + 0.09, '#3b4a5a'), rect(x0 + 0.075, top + 0.05, x0 + 0.1, top + 0.09, '#3b4a5a'));
  }
  layers.push(rect(0, 0.6, 1, 0.62, '#7c6a58'), waves(0.62, 0.012, 3, s.sea[0]));
  // Boats come after the first swell so that their hulls lie on the water. The third is centred at
  // 0.94 with its hull ending at 1.0; a fourth hull would start at 1.04, outside the picture.
  for (let i = 0; i < boats; i++) {
    const x = 0.62 + i * 0.16;
    layers.push(rect(x - 0.06, 0.66, x + 0.06, 0.7, '#fbf7f0'), rect(x, 0.46, x + 0.006, 0.66, '#4a4a4a'), sail(x + 0.008, 0.65, 0.07, 0.18, '#fdfdfd'));
  }
  layers.push(waves(0.76, 0.02, 2, s.sea[1]));
  return layers;
}

/** A guest room: wall, window onto the sea, a bed with pillows, a lamp. */
function room(wall: [string, string], cover: string, view: Sky): Layer[] {
  // Waves fill everything below their level across the full width, so the sea in the window has to
  // be clipped to the pane. The glazing bar follows the view it divides, and the pillows follow
  // the cover they rest on.
  return [
    gradient(...wall),
    rect(0.56, 0.14, 0.9, 0.52, '#ffffff'),
    rect(0.575, 0.16, 0.885, 0.5, view.sky[1]),
    disc(0.8, 0.26, 0.05, view.sun),
    clip(0.575, 0.16, 0.885, 0.5, waves(0.38, 0.01, 3, view.sea[0])),
    rect(0.575, 0.44, 0.885, 0.5, view.sea[1]),
    rect(0.725, 0.16, 0.735, 0.5, '#ffffff'),
    rect(0, 0.78, 1, 1, '#b89a7a'),
    rect(0.08, 0.36, 0.5, 0.62, '#6b4f3a'),
    rect(0.06, 0.6, 0.52, 0.86, cover),
    rect(0.06, 0.6, 0.52, 0.64, '#fbf7f0'),
    disc(0.17, 0.58, 0.06, '#ffffff'),
    disc(0.39, 0.58, 0.06, '#ffffff'),
    rect(0.58, 0.64, 0.66, 0.8, '#8a6a4a'),
    rect(0.615, 0.5, 0.625, 0.64, '#3f434a'),
    roof(0.62, 0.5, 0.05, 0.07, '#f6e7c1'),
  ];
}

/** A spa still life: a warm wall, a bowl, stacked stones, a leaf of colour. */
function spa(wall: [string, string], accent: string, stones: number): Layer[] {
  // The second table rectangle hides the lower half of the white disc, leaving a dome from 0.58 to
  // 0.8.
  const layers: Layer[] = [gradient(...wall), rect(0, 0.72, 1, 1, '#d9cbb6'), disc(0.5, 0.8, 0.22, '#ffffff'), rect(0, 0.8, 1, 1, '#d9cbb6')];
  // Each stone sits 0.1 higher and is 0.018 smaller in radius, overlapping the one below: 0.11,
  // 0.092, 0.074, 0.056. The calls here ask for two to four; the radius would turn negative at the
  // eighth.
  for (let i = 0; i < stones; i++) layers.push(disc(0.5, 0.7 - i * 0.1, 0.11 - i * 0.018, i % 2 ? '#6b6f76' : '#3f434a'));
  layers.push(disc(0.8, 0.28, 0.08, accent), disc(0.2, 0.36, 0.05, accent));
  return layers;
}

/** The restaurant: a window onto the harbour, a laid table. */
function dining(s: Sky, cloth: string): Layer[] {
  // The window holds a whole harbour scene, with the pane's 0.8 by 0.42 area stretched back to
  // 0..1. The aspect is scaled by the same ratio, 4:3 becoming about 2.54, so the sun stays round.
  // The reduce keeps the last non-null colour, as the painter does.
  return [
    gradient('#f3ece2', '#e3d5c2'),
    rect(0.08, 0.1, 0.92, 0.56, '#ffffff'),
    (x, y, a) => (x >= 0.1 && x < 0.9 && y >= 0.12 && y < 0.54 ? harbour(s, 3, 1).reduce<Rgba | null>((c, l) => l((x - 0.1) / 0.8, (y - 0.12) / 0.42, (a * 0.8) / 0.42) ?? c, null) : null),
    rect(0.495, 0.1, 0.505, 0.56, '#ffffff'),
    rect(0, 0.64, 1, 1, cloth),
    disc(0.3, 0.8, 0.1, '#ffffff'),
    disc(0.3, 0.8, 0.07, '#f2efe9'),
    disc(0.7, 0.8, 0.1, '#ffffff'),
    disc(0.7, 0.8, 0.07, '#f2efe9'),
    rect(0.495, 0.58, 0.505, 0.72, '#d9d4cc'),
    disc(0.5, 0.58, 0.025, '#f6c453'),
  ];
}

/** A coastal path: hills, the sea beyond, a lighthouse. */
function coast(s: Sky, hill: [string, string]): Layer[] {
  // Order gives the depth: each hill is solid down to the bottom edge, so the nearer one must come
  // last.
  return [
    gradient(...s.sky),
    disc(s.sunX, s.sunY, 0.08, s.sun),
    waves(0.5, 0.01, 2, s.sea[0]),
    rect(0.78, 0.26, 0.82, 0.5, '#fbf7f0'),
    rect(0.78, 0.32, 0.82, 0.36, '#c0392b'),
    rect(0.78, 0.42, 0.82, 0.46, '#c0392b'),
    roof(0.8, 0.26, 0.03, 0.05, '#3f434a'),
    waves(0.6, 0.05, 1, hill[0]),
    waves(0.74, 0.04, 1.5, hill[1]),
  ];
}

const images: Record<string, Buffer> = {};
/**
 * Painting happens during the call, and the name becomes the file path, so a repeated name would
 * replace the earlier picture. Gallery pictures are 4:3; news pictures are wider, and discs stay
 * round in both because radii are measured in heights.
 */
const G = (name: string, layers: Layer[]) => (images[`gallery/${name}.png`] = paintOverWhite(1200, 900, layers));
const N = (name: string, layers: Layer[]) => (images[`news/${name}.png`] = paintOverWhite(1200, 640, layers));

const SKIES = [DAWN, NOON, DUSK, NIGHT];
// Every fifth picture is a dining room, here hotel-5 and hotel-10. House and boat counts share i %
// 3, so they rise together: hotel-6 (i = 5) has five houses and three boats under the noon sky.
for (let i = 0; i < 14; i++) G(`hotel-${i + 1}`, i % 5 === 4 ? dining(SKIES[i % 4], i % 2 ? '#dfe7ea' : '#f4ede4') : harbour(SKIES[i % 4], 3 + (i % 3), 1 + (i % 3)));
const WALLS: [string, string][] = [
  ['#efe6dc', '#d8c7b4'],
  ['#e6efe9', '#b9d3c2'],
  ['#e9eef3', '#bccbd8'],
  ['#f3e9e1', '#e2c2b0'],
  ['#f4efe6', '#dccfae'],
];
const COVERS = ['#2a6f97', '#7a3b3b', '#4a6b5a', '#6b4e8f', '#b08a4a'];
// Stepping the covers by 2 through five entries visits each before repeating: 0, 2, 4, 1, 3.
// Room-6 has the wall and cover of room-1 again, but the sky has moved from dawn to noon.
for (let i = 0; i < 10; i++) G(`room-${i + 1}`, room(WALLS[i % 5], COVERS[(i * 2) % 5], SKIES[i % 4]));
const ACCENTS = ['#7fb069', '#e6aa68', '#ca3c25', '#5c80bc', '#b56576'];
// Step 3 visits the five accents in the order 0, 3, 1, 4, 2. Spa-6 returns to the wall and accent
// of spa-1 with four stones instead of two.
for (let i = 0; i < 6; i++) G(`spa-${i + 1}`, spa(WALLS[(i + 2) % 5], ACCENTS[(i * 3) % 5], 2 + (i % 3)));
for (let i = 0; i < 5; i++) G(`coast-${i + 1}`, coast(SKIES[i % 4], i % 2 ? ['#5b8c5a', '#3e6b3d'] : ['#7a9a5a', '#4e7a3e']));

N('regatta', harbour(NOON, 3, 3));
N('terrace', dining(DUSK, '#f4ede4'));
N('spa-week', spa(WALLS[1], ACCENTS[0], 3));
N('jazz', harbour(NIGHT, 5, 1));
N('walks', coast(NOON, ['#7a9a5a', '#4e7a3e']));
N('market', harbour(DAWN, 5, 0));
N('rooms', room(WALLS[2], COVERS[0], NOON));
N('quay', harbour(DAWN, 3, 0));
N('wine', dining(NIGHT, '#7a3b3b'));
N('rainy-day', room(WALLS[3], COVERS[3], NIGHT));

writeImages(images);
