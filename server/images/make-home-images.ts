// Draws the home screens' feature icons, banner slides and feature backgrounds into
// server/public/images/{venue}/home. Run once after changing a drawing:
//   npx tsx server/images/make-home-images.ts
import { disc, paintSmooth, roundedBox, waves, writeImages, type Layer } from './png.ts';
import { GLYPHS, glyphLayers, gradient, ICON_PX, tileShape } from './home-glyphs.ts';

/**
 * Paints a set of icons and backgrounds for each venue from its palette, then banner slides for
 * the first venue alone. Layers are listed bottom first and smoothed by supersampling, and the
 * results collect in one record keyed by output path. Nothing reaches the disk until the last
 * call, after all the painting has succeeded.
 */
interface Venue {
  key: string;
  tile: [string, string];
  sky: [string, string];
  sun: string;
  sea: [string, string];
}

const VENUES: Venue[] = [
  { key: 'harbourview', tile: ['#2a6f97', '#1f4e79'], sky: ['#1f4e79', '#8fb8de'], sun: '#f6c453', sea: ['#2a6f97', '#0b3c5d'] },
  { key: 'marinalodge', tile: ['#6b4e8f', '#3d2c5e'], sky: ['#3d2c5e', '#e49b8f'], sun: '#ffd27f', sea: ['#28536b', '#1b2f40'] },
];

/**
 * The nearer swell sits 0.14 below the first and is painted over it: level 0.6 puts them at 0.6
 * and 0.74.
 */
const scene = (venue: Venue, sunX: number, level: number): Layer[] => [
  gradient(...venue.sky),
  disc(sunX, 0.32, 0.14, venue.sun),
  waves(level, 0.03, 2, venue.sea[0]),
  waves(level + 0.14, 0.025, 3, venue.sea[1]),
];


const images: Record<string, Buffer> = {};
for (const venue of VENUES) {
  // A new glyph name yields an icon for each venue without further changes here.
  for (const name of Object.keys(GLYPHS)) {
    images[`${venue.key}/home/icon-${name}.png`] = paintSmooth(ICON_PX, ICON_PX, [...tileShape(venue), ...glyphLayers(name, venue)]);
  }
  images[`${venue.key}/home/feature-background.png`] = paintSmooth(810, 1440, [
    gradient(venue.sky[1], '#f7f4ee'),
    waves(0.78, 0.015, 2, venue.sea[0]),
    waves(0.86, 0.015, 3, venue.sea[1]),
  ]);
  // The tablet version is drawn again at 3:4 rather than scaled, with one more wave in each swell.
  images[`${venue.key}/home/feature-background-tablet.png`] = paintSmooth(1536, 2048, [
    gradient(venue.sky[1], '#f7f4ee'),
    waves(0.8, 0.012, 3, venue.sea[0]),
    waves(0.88, 0.012, 4, venue.sea[1]),
  ]);
  images[`${venue.key}/home/home-background-tablet.png`] = paintSmooth(1536, 2048, scene(venue, 0.72, 0.6));
}
/**
 * The slide paths below spell out harbourview, so that venue must stay first in the list.
 */
const harbour = VENUES[0];
images['harbourview/home/slide-1.png'] = paintSmooth(1440, 600, scene(harbour, 0.75, 0.62));
// The spread makes a copy with a sunset sky and sun, leaving the venue's own palette and sea
// colours untouched.
images['harbourview/home/slide-2.png'] = paintSmooth(1440, 600, [
  ...scene({ ...harbour, sky: ['#f08a5d', '#f9d56e'], sun: '#fff3c4' }, 0.3, 0.66),
  roundedBox(0.55, 0.36, 0.7, 0.62, '#f4ede4'),
  roundedBox(0.72, 0.44, 0.84, 0.62, '#e8e0d0'),
]);
// The dark second disc, shifted up and left, covers part of the pale one and leaves a crescent.
images['harbourview/home/slide-3.png'] = paintSmooth(1440, 600, [
  gradient('#0b1d3a', '#2a4d7a'),
  disc(0.2, 0.3, 0.1, '#f0f0e0'),
  disc(0.17, 0.27, 0.09, '#0f2444'),
  waves(0.64, 0.02, 3, '#1b3d63'),
  waves(0.78, 0.02, 2, '#0b2540'),
]);

writeImages(images);
