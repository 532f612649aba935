// Draws the icons of the container's further venues and its category slides into
// server/public/images/venue-list. Run once after changing a scene:
//   npx tsx server/images/make-venue-list-images.ts
import { encodePng, hex, writeImages, type Rgba } from './png.ts';
import { circle, gradient, rect, roof, rounded, waves, type PixelLayer as Layer } from './pixel-shapes.ts';

const hills = (level: number, amplitude: number, colour: string): Layer => (x, y, w, h) =>
  y >= h * (level - amplitude * Math.abs(Math.sin((x / w) * 1.6 * Math.PI))) ? hex(colour) : null;

/** 2 x 2 samples a pixel so the shapes' edges are smooth. */
function paint(w: number, h: number, layers: Layer[]): Buffer {
  return encodePng(w, h, (px, py) => {
    const sum = [0, 0, 0, 0];
    for (const [sx, sy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
      let colour: Rgba = [255, 255, 255, 255];
      for (const layer of layers) colour = layer(px + sx, py + sy, w, h) ?? colour;
      for (let i = 0; i < 4; i++) sum[i] += colour[i];
    }
    return sum.map((v) => Math.round(v / 4)) as Rgba;
  });
}

interface Scene {
  sky: [string, string];
  sun: string;
  ground: 'sea' | 'moor';
  low: [string, string];
  building?: { colour: string; roof: string; x: number };
  tower?: boolean;
}

function scene(s: Scene): Layer[] {
  const layers = [gradient(...s.sky), circle(0.72, 0.28, 0.13, s.sun)];
  if (s.ground === 'moor') layers.push(hills(0.62, 0.12, s.low[0]));
  if (s.tower) {
    layers.push(rect(0.22, 0.2, 0.32, 0.6, '#f5f1ea'), rect(0.22, 0.3, 0.32, 0.36, '#c0392b'), rect(0.2, 0.16, 0.34, 0.2, '#2d3436'));
  }
  if (s.building) {
    const b = s.building;
    layers.push(rect(b.x, 0.44, b.x + 0.3, 0.62, b.colour), roof(b.x + 0.15, 0.44, 0.18, 0.11, b.roof));
    layers.push(rect(b.x + 0.06, 0.5, b.x + 0.12, 0.56, '#5a6b7b'), rect(b.x + 0.18, 0.5, b.x + 0.24, 0.56, '#5a6b7b'));
  }
  if (s.ground === 'sea') layers.push(waves(0.6, 0.015, 3, s.low[0]), waves(0.72, 0.02, 2, s.low[1]));
  else layers.push(hills(0.78, 0.06, s.low[1]));
  return layers;
}

const ICONS: Record<string, Scene> = {
  lighthouse: { sky: ['#1d3557', '#a8dadc'], sun: '#ffe8a3', ground: 'sea', low: ['#457b9d', '#1d3557'], tower: true },
  porthleven: { sky: ['#264653', '#e9c46a'], sun: '#fff1c1', ground: 'sea', low: ['#2a9d8f', '#1b4d47'], building: { colour: '#f4ede4', roof: '#6d597a', x: 0.12 } },
  fowey: { sky: ['#355070', '#eaac8b'], sun: '#ffd6a5', ground: 'sea', low: ['#4d908e', '#2b4d4c'], building: { colour: '#fefae0', roof: '#9c4a3c', x: 0.16 } },
  padstow: { sky: ['#023e8a', '#90e0ef'], sun: '#fff3b0', ground: 'sea', low: ['#0077b6', '#03045e'], building: { colour: '#edf2f4', roof: '#2b2d42', x: 0.1 } },
  mousehole: { sky: ['#5f0f40', '#fb8b24'], sun: '#ffe066', ground: 'sea', low: ['#0f4c5c', '#09323c'], building: { colour: '#f7ede2', roof: '#84a59d', x: 0.14 } },
  dartmouth: { sky: ['#22577a', '#c7f9cc'], sun: '#fff8dc', ground: 'sea', low: ['#38a3a5', '#22577a'], tower: true },
  bude: { sky: ['#0081a7', '#fdfcdc'], sun: '#fed9b7', ground: 'sea', low: ['#00afb9', '#006d77'], building: { colour: '#fdfcdc', roof: '#f07167', x: 0.18 } },
  clovelly: { sky: ['#3a5a40', '#dad7cd'], sun: '#fefae0', ground: 'sea', low: ['#588157', '#344e41'], building: { colour: '#fefae0', roof: '#7f5539', x: 0.14 } },
  torquay: { sky: ['#6a4c93', '#ffca3a'], sun: '#fff4d6', ground: 'sea', low: ['#1982c4', '#16425b'], building: { colour: '#ffffff', roof: '#ff595e', x: 0.12 } },
  lynmouth: { sky: ['#2f3e46', '#cad2c5'], sun: '#f1faee', ground: 'moor', low: ['#52796f', '#354f52'], building: { colour: '#e9e4d8', roof: '#6b4f3a', x: 0.16 } },
  polperro: { sky: ['#14213d', '#fca311'], sun: '#ffe8b0', ground: 'sea', low: ['#3d5a80', '#1b263b'], building: { colour: '#e5e5e5', roof: '#9c4a3c', x: 0.14 } },
  looe: { sky: ['#2b2d42', '#8d99ae'], sun: '#edf2f4', ground: 'sea', low: ['#4a6fa5', '#2b2d42'], building: { colour: '#f8f9fa', roof: '#d90429', x: 0.18 } },
  helford: { sky: ['#1b4332', '#b7e4c7'], sun: '#fefae0', ground: 'sea', low: ['#40916c', '#1b4332'], building: { colour: '#f1e3d3', roof: '#6f4e37', x: 0.12 } },
  carbisbay: { sky: ['#03045e', '#caf0f8'], sun: '#fff3c4', ground: 'sea', low: ['#00b4d8', '#0077b6'], building: { colour: '#ffffff', roof: '#588b8b', x: 0.14 } },
  moorland: { sky: ['#3e2f5b', '#c9b6e4'], sun: '#fef6e4', ground: 'moor', low: ['#5c4d7d', '#2d1e40'], building: { colour: '#efe9f4', roof: '#5c4d7d', x: 0.2 } },
  salcombe: { sky: ['#0d3b66', '#faf0ca'], sun: '#f4d35e', ground: 'sea', low: ['#3c91e6', '#0d3b66'], building: { colour: '#fffcf2', roof: '#ee964b', x: 0.16 } },
};

const images: Record<string, Buffer> = {};
for (const [name, s] of Object.entries(ICONS)) images[`${name}.png`] = paint(192, 192, rounded(0.18, scene(s)));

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
