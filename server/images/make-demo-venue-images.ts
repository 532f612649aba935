// Draws the home screens of the container's further venues (demo-venue-table.ts) into
// server/public/images/{appKey}: background, banner slides, feature background and tile icons, each
// at three times the size it is shown at. Run once after changing a venue or a drawing:
//   npx tsx server/images/make-demo-venue-images.ts
import { paintSmooth, waves as unitWaves, writeImages } from './png.ts';
import { glyphLayers, gradient, ICON_PX, tileShape } from './home-glyphs.ts';
import { DEMO_VENUES } from '../demo-venue-table.ts';
import { paint, scene, VENUE_SCENES } from './venue-scenes.ts';

const GLYPHS = ['welcome', 'wifi', 'weather', 'explore', 'spa', 'link', 'contact', 'more', 'account'];
// make-images.ts draws these two venues' backgrounds and icons.
const OWN_BACKGROUND = new Set(['cliffside', 'estuarycottage']);

const images: Record<string, Buffer> = {};
for (const venue of DEMO_VENUES) {
  const s = VENUE_SCENES[venue.scene];
  if (!s) throw new Error(`no scene "${venue.scene}" for ${venue.appKey}`);
  const dir = venue.appKey;
  const tile = { tile: [s.low[0], s.low[1]] as [string, string] };
  if (!OWN_BACKGROUND.has(venue.appKey)) images[`${dir}/home-background.png`] = paint(1080, 1920, scene(s));
  images[`${dir}/home/slide-1.png`] = paint(1440, 600, scene(s));
  images[`${dir}/home/slide-2.png`] = paint(1440, 600, scene({ ...s, sky: [s.low[1], s.sun], sun: '#fff4e0' }, [0.8, 0.46]));
  images[`${dir}/home/feature-background.png`] = paintSmooth(810, 1440, [
    gradient(s.sky[1], '#f7f4ee'),
    unitWaves(0.78, 0.015, 2, s.low[0]),
    unitWaves(0.86, 0.015, 3, s.low[1]),
  ]);
  for (const name of GLYPHS) {
    images[`${dir}/home/icon-${name}.png`] = paintSmooth(ICON_PX, ICON_PX, [...tileShape(tile), ...glyphLayers(name, tile)]);
  }
}

writeImages(images);
