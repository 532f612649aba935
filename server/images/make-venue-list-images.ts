// Draws the icons of the container's further venues and its category slides into
// server/public/images/venue-list. Run once after changing a scene:
//   npx tsx server/images/make-venue-list-images.ts
import { writeImages } from './png.ts';
import { circle, gradient, rect, roof, rounded, type PixelLayer as Layer } from './pixel-shapes.ts';
import { hills, paint, scene, VENUE_SCENES } from './venue-scenes.ts';

const images: Record<string, Buffer> = {};
for (const [name, s] of Object.entries(VENUE_SCENES)) {
  // cliffside and estuarycottage have their own icons (make-images.ts).
  if (name !== 'cliffside' && name !== 'estuarycottage') images[`${name}.png`] = paint(192, 192, rounded(0.18, scene(s)));
}

// Category slides, square at three times their 72 px size.
const cottage = (sky: [string, string], walls: string, roofColour: string, ground: string): Layer[] =>
  rounded(0.14, [
    gradient(...sky),
    hills(0.8, 0.05, ground),
    rect(0.22, 0.46, 0.78, 0.82, walls),
    roof(0.5, 0.46, 0.36, 0.24, roofColour),
    rect(0.44, 0.62, 0.56, 0.82, '#5a3e2b'),
    rect(0.28, 0.56, 0.38, 0.66, '#8ecae6'),
    rect(0.62, 0.56, 0.72, 0.66, '#8ecae6'),
  ]);
images['cottages-1.png'] = paint(216, 216, cottage(['#2b7a78', '#def2f1'], '#fef6e4', '#c44536', '#3a7d44'));
images['cottages-2.png'] = paint(216, 216, cottage(['#5b7c99', '#f4e9cd'], '#ffffff', '#355070', '#6a994e'));
images['cottages-3.png'] = paint(216, 216, cottage(['#7b2cbf', '#ffd6a5'], '#fff1e6', '#6f4e37', '#386641'));
const spa = (sky: [string, string], water: string, stone: string): Layer[] =>
  rounded(0.14, [
    gradient(...sky),
    circle(0.5, 0.7, 0.36, water),
    rect(0, 0.7, 1, 1, water),
    circle(0.3, 0.62, 0.09, stone),
    circle(0.5, 0.58, 0.11, stone),
    circle(0.7, 0.62, 0.09, stone),
    circle(0.5, 0.28, 0.1, '#ffe8a3'),
  ]);
images['spa-1.png'] = paint(216, 216, spa(['#006d77', '#e0fbfc'], '#83c5be', '#3d405b'));
images['spa-2.png'] = paint(216, 216, spa(['#3e2f5b', '#e0c3fc'], '#8e7dbe', '#2d1e40'));

writeImages(images, 'venue-list');
