// Draws the sample venues' images into server/public/images. Run once after changing a scene:
//   npx tsx server/images/make-images.ts
import { encodePng, writeImages, type Rgba } from './png.ts';
import { circle, gradient, rect, roof, rounded, waves, type PixelLayer as Layer } from './pixel-shapes.ts';

/**
 * Composes venue and brand pictures from pixel-based layers and encodes each one as it is added to
 * a shared record, which is written out at the end. Painting starts from opaque white and takes
 * one sample per pixel; a layer's null keeps the colour below. The corner mask added by rounded
 * returns a transparent colour instead of null, so it erases what is there and has to be the last
 * layer.
 */
function paint(w: number, h: number, layers: Layer[]): Buffer {
  return encodePng(w, h, (x, y) => {
    let colour: Rgba = [255, 255, 255, 255];
    for (const layer of layers) colour = layer(x, y, w, h) ?? colour;
    return colour;
  });
}

/**
 * Without a building colour the scene has no house, as for harbourview.
 */
interface Venue {
  key: string;
  sky: [string, string];
  sun: string;
  sea: [string, string];
  building?: string;
}

const VENUES: Venue[] = [
  { key: 'harbourview', sky: ['#1f4e79', '#8fb8de'], sun: '#f6c453', sea: ['#2a6f97', '#0b3c5d'] },
  { key: 'marinalodge', sky: ['#3d2c5e', '#e49b8f'], sun: '#ffd27f', sea: ['#28536b', '#1b2f40'], building: '#f4ede4' },
  { key: 'cliffside', sky: ['#2e6a4f', '#b5d6a7'], sun: '#fff3b0', sea: ['#3c8d93', '#1f4d52'], building: '#e8e0d0' },
  { key: 'estuarycottage', sky: ['#5b7c99', '#dbe7ef'], sun: '#ffe9a8', sea: ['#5f9ea0', '#2f5d62'], building: '#fbf7f0' },
];

function venueScene(v: Venue): Layer[] {
  const layers = [gradient(...v.sky), circle(0.7, 0.3, 0.14, v.sun)];
  // The house goes in before the sea, which hides its foot: the wall ends at 0.6, while the first
  // swell is solid from 0.595 even in its troughs. The roof reaches 0.03 past the wall on each
  // side.
  if (v.building) layers.push(rect(0.18, 0.42, 0.46, 0.6, v.building), roof(0.32, 0.42, 0.17, 0.1, '#9c4a3c'));
  layers.push(waves(0.58, 0.015, 3, v.sea[0]), waves(0.7, 0.02, 2, v.sea[1]));
  return layers;
}

const images: Record<string, Buffer> = {};
// Icons show up to about 350 CSS pixels wide (the container home's large venue picture): sharp at 3x.
for (const v of VENUES) {
  // Only the icon gets rounded corners, 0.18 of 1080 or about 194 px. The same scene fills the
  // taller background, where the sun keeps its 151 px radius because circles measure the shorter
  // side.
  images[`${v.key}/icon.png`] = paint(1080, 1080, rounded(0.18, venueScene(v)));
  images[`${v.key}/home-background.png`] = paint(1080, 1920, venueScene(v));
  images[`${v.key}/startup.png`] = paint(1080, 1920, [gradient(v.sky[0], v.sea[1]), circle(0.5, 0.42, 0.2, v.sun)]);
}

/**
 * Both coastline backgrounds share these layers; the sign-in one adds a pale disc on top through a
 * spread copy.
 */
const coast: Layer[] = [gradient('#12355b', '#69a2b0'), waves(0.55, 0.03, 2, '#2b7a78'), waves(0.72, 0.02, 3, '#17252a')];
// The circle's radius follows the height here, 0.32 of 360 or about 115 px. The bars come after
// the wave, which would otherwise cover the lower one.
images['coastline/logo.png'] = paint(720, 360, rounded(0.12, [
  gradient('#ffffff', '#ffffff'),
  circle(0.2, 0.5, 0.32, '#f6c453'),
  waves(0.62, 0.06, 1, '#2b7a78'),
  rect(0.42, 0.36, 0.92, 0.46, '#12355b'),
  rect(0.42, 0.54, 0.8, 0.62, '#69a2b0'),
]));
images['coastline/home-background.png'] = paint(1080, 1920, coast);
images['coastline/sign-in-background.png'] = paint(1080, 1920, [...coast, circle(0.3, 0.25, 0.1, '#fef6e4')]);
images['coastline/category-cottages.png'] = paint(96, 96, rounded(0.2, [
  gradient('#2b7a78', '#17252a'),
  rect(0.25, 0.45, 0.75, 0.8, '#fef6e4'),
  roof(0.5, 0.45, 0.33, 0.25, '#c44536'),
]));
// The two triangles overlap between x 0.22 and 0.40, where the later, lighter one lies in front.
images['moorland/logo.png'] = paint(720, 360, rounded(0.12, [
  gradient('#ffffff', '#ffffff'),
  roof(0.22, 0.8, 0.18, 0.55, '#5c4d7d'),
  roof(0.36, 0.8, 0.14, 0.4, '#8e7dbe'),
  rect(0.5, 0.4, 0.92, 0.5, '#3e2f5b'),
]));
images['moorland/sign-in-background.png'] = paint(1080, 1920, [
  gradient('#3e2f5b', '#c9b6e4'),
  waves(0.6, 0.05, 1, '#5c4d7d'),
  waves(0.75, 0.03, 2, '#2d1e40'),
]);

writeImages(images);
