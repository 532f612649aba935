// Draws the custom pages' images (text-block pictures, slider and gallery images) into
// server/public/images/content. Run once after changing a drawing:
//   npx tsx server/images/make-content-images.ts
import { disc, gradient as bandedGradient, paintSmooth, rect, roof, waves, writeImages, type Layer } from './png.ts';

const gradient = (top: string, bottom: string): Layer => bandedGradient(top, bottom, 16);

/** A harbour at one time of day: sky, sun, a row of houses and two swells. */
function harbour(sky: [string, string], sun: string, sunY: number, sea: [string, string]): Layer[] {
  return [
    gradient(...sky),
    disc(0.72, sunY, 0.12, sun),
    rect(0.1, 0.46, 0.22, 0.6, '#f4ede4'),
    roof(0.16, 0.46, 0.07, 0.08, '#9c4a3c'),
    rect(0.24, 0.42, 0.38, 0.6, '#e8e0d0'),
    roof(0.31, 0.42, 0.08, 0.09, '#6d3b2f'),
    waves(0.58, 0.015, 3, sea[0]),
    waves(0.72, 0.02, 2, sea[1]),
  ];
}

/** A spa still life: a warm wall, a bowl, stones stacked in it, a leaf of colour. */
function spa(wall: [string, string], accent: string, stones: number): Layer[] {
  const layers: Layer[] = [gradient(...wall), rect(0, 0.72, 1, 1, '#d9cbb6'), disc(0.5, 0.78, 0.26, '#ffffff'), rect(0, 0.78, 1, 1, '#d9cbb6')];
  for (let i = 0; i < stones; i++) layers.push(disc(0.5, 0.66 - i * 0.11, 0.13 - i * 0.02, i % 2 ? '#6b6f76' : '#3f434a'));
  layers.push(disc(0.78, 0.3, 0.09, accent));
  return layers;
}

// Three times the size they are shown at on a 390 px phone. The slider's pictures have the slide's own
// shape there (the page's width less its margins, 220 px high), so they fill it edge to edge.
const SLIDE: [number, number] = [1098, 660];
const paint = (w: number, h: number, layers: Layer[]) => paintSmooth(w, h, layers, 2);

const images: Record<string, Buffer> = {
  'harbour-dawn.png': paint(SLIDE[0], SLIDE[1], harbour(['#3d2c5e', '#e49b8f'], '#ffd27f', 0.42, ['#28536b', '#1b2f40'])),
  'harbour-noon.png': paint(SLIDE[0], SLIDE[1], harbour(['#1f4e79', '#8fb8de'], '#f6c453', 0.2, ['#2a6f97', '#0b3c5d'])),
  'harbour-dusk.png': paint(SLIDE[0], SLIDE[1], harbour(['#1b1b3a', '#c06c84'], '#f8b195', 0.5, ['#355c7d', '#1b2f40'])),
  'terrace.png': paint(1080, 608, [
    gradient('#8fb8de', '#dbe7ef'),
    rect(0, 0.62, 1, 1, '#c8b79e'),
    disc(0.3, 0.52, 0.1, '#ffffff'),
    rect(0.29, 0.52, 0.31, 0.8, '#5a4a3a'),
    disc(0.7, 0.52, 0.1, '#ffffff'),
    rect(0.69, 0.52, 0.71, 0.8, '#5a4a3a'),
  ]),
  'marina-berths.png': paint(1080, 675, [
    gradient('#5b7c99', '#dbe7ef'),
    waves(0.5, 0.01, 4, '#5f9ea0'),
    rect(0.05, 0.62, 0.95, 0.66, '#8a6a4a'),
    ...[0.15, 0.35, 0.55, 0.75].map((x) => roof(x + 0.05, 0.6, 0.07, 0.25, '#fbf7f0')),
    waves(0.74, 0.02, 2, '#2f5d62'),
  ]),
};

const SPA_WALLS: [string, string][] = [
  ['#efe6dc', '#d8c7b4'],
  ['#e6efe9', '#b9d3c2'],
  ['#f3e9e1', '#e2c2b0'],
  ['#e9eef3', '#bccbd8'],
  ['#f4efe6', '#dccfae'],
];
const ACCENTS = ['#7fb069', '#e6aa68', '#ca3c25', '#5c80bc', '#b56576'];
for (let i = 0; i < 10; i++) {
  images[`spa-${i + 1}.png`] = paint(360, 360, spa(SPA_WALLS[i % 5], ACCENTS[(i * 3) % 5], 1 + (i % 3)));
}

writeImages(images, 'content');
