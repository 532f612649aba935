// The container's venues drawn as one kind of scene (sky, sun, a building, sea or moor), shared by
// the venue-list icons and the venues' own home screens so a venue looks the same in both.
import { encodePng, hex, type Rgba } from './png.ts';
import { circle, gradient, rect, roof, waves, type PixelLayer as Layer } from './pixel-shapes.ts';

/**
 * Image rows count downward, so subtracting the sine raises the ground. Math.abs turns the wave
 * into rounded humps that meet in sharp dips, 1.6 of them across the width. With level 0.62 and
 * amplitude 0.12 the crest stands at 0.50 of the height near x = 0.31w, and the dip returns to
 * 0.62 at x = 0.625w. Above the edge null keeps what earlier layers drew.
 */
export const hills = (level: number, amplitude: number, colour: string): Layer => (x, y, w, h) =>
  y >= h * (level - amplitude * Math.abs(Math.sin((x / w) * 1.6 * Math.PI))) ? hex(colour) : null;

/** 2 x 2 samples a pixel so the shapes' edges are smooth. */
export function paint(w: number, h: number, layers: Layer[]): Buffer {
  // Layers take positions in pixels together with the picture's size, so one list of layers can be
  // painted at different sizes.
  return encodePng(w, h, (px, py) => {
    const sum = [0, 0, 0, 0];
    for (const [sx, sy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
      // White shows wherever no layer gives a colour.
      let colour: Rgba = [255, 255, 255, 255];
      // Later layers cover earlier ones, and null keeps the colour below, so the order of the list
      // is the depth of the picture.
      for (const layer of layers) colour = layer(px + sx, py + sy, w, h) ?? colour;
      for (let i = 0; i < 4; i++) sum[i] += colour[i];
    }
    // The mean of the four samples: a channel that is 255 in one sample and 0 in three becomes
    // 63.75, stored as 64.
    return sum.map((v) => Math.round(v / 4)) as Rgba;
  });
}

export interface Scene {
  sky: [string, string];
  sun: string;
  ground: 'sea' | 'moor';
  /**
   * The first colour is for the farther strip of water or hill, the second for the nearer one
   * drawn over it.
   */
  low: [string, string];
  /**
   * `x` is the left edge as a fraction of a square picture's width; a wide picture moves it
   * towards the middle.
   */
  building?: { colour: string; roof: string; x: number };
  tower?: boolean;
}

/**
 * The scene's layers; `sunAt` moves the sun (x, y in the image) for the evening pictures.
 */
export function scene(s: Scene, sunAt: [number, number] = [0.72, 0.28]): Layer[] {
  // Sky and sun come first so that land, buildings and water can cover them.
  const layers = [gradient(...s.sky), circle(sunAt[0], sunAt[1], 0.13, s.sun)];
  // The far hills go in before the building, which then stands in front of them. Their edge is at
  // 0.62 or higher, and the walls end at 0.62, so no sky shows beneath the walls.
  if (s.ground === 'moor') layers.push(hills(0.62, 0.12, s.low[0]));
  // In a wide picture the shapes keep their size in the picture's height and their place from the middle.
  const at = (x: number, width: number, fn: (x0: number, x1: number) => Layer): Layer => (px, py, w, h) => {
    // In a 400 x 200 picture the scale is 0.5: x = 0.1 moves to 0.5 - 0.4 * 0.5 = 0.3, and a width
    // of 0.3 becomes 0.15, which is 60 pixels or 0.3 of the height. The cap of 1 leaves square and
    // tall pictures as given.
    const scale = Math.min(1, h / w);
    const x0 = 0.5 - (0.5 - x) * scale;
    // The shape is built at drawing time because its place depends on w and h, which are known
    // only then.
    return fn(x0, x0 + width * scale)(px, py, w, h);
  };
  if (s.tower) {
    // The red band must follow the pale shaft to show on it. The dark cap starts 0.02 further left
    // and is 0.04 wider, so it juts out equally on both sides.
    layers.push(
      at(0.22, 0.1, (x0, x1) => rect(x0, 0.2, x1, 0.6, '#f5f1ea')),
      at(0.22, 0.1, (x0, x1) => rect(x0, 0.3, x1, 0.36, '#c0392b')),
      at(0.2, 0.14, (x0, x1) => rect(x0, 0.16, x1, 0.2, '#2d3436')),
    );
  }
  if (s.building) {
    const b = s.building;
    // Walls first, then roof and windows over them. The roof is worked out from the scaled x0 and
    // x1, so it stays centred and in proportion in wide pictures. Windows at 0.06 and 0.18, each
    // 0.06 wide, leave equal gaps of 0.06 in walls 0.3 wide.
    layers.push(
      at(b.x, 0.3, (x0, x1) => rect(x0, 0.44, x1, 0.62, b.colour)),
      at(b.x, 0.3, (x0, x1) => roof((x0 + x1) / 2, 0.44, (x1 - x0) * 0.6, 0.11, b.roof)),
      at(b.x + 0.06, 0.06, (x0, x1) => rect(x0, 0.5, x1, 0.56, '#5a6b7b')),
      at(b.x + 0.18, 0.06, (x0, x1) => rect(x0, 0.5, x1, 0.56, '#5a6b7b')),
    );
  }
  // The near ground comes last so that it lies in front of the building or tower. A sea scene adds
  // both strips here, while a moor already has its far one.
  if (s.ground === 'sea') layers.push(waves(0.6, 0.015, 3, s.low[0]), waves(0.72, 0.02, 2, s.low[1]));
  else layers.push(hills(0.78, 0.06, s.low[1]));
  return layers;
}

/** Each venue's scene, named as its list icon. */
export const VENUE_SCENES: Record<string, Scene> = {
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
  // The two venues whose icons make-images.ts draws, in the same colours.
  cliffside: { sky: ['#2e6a4f', '#b5d6a7'], sun: '#fff3b0', ground: 'sea', low: ['#3c8d93', '#1f4d52'], building: { colour: '#e8e0d0', roof: '#9c4a3c', x: 0.18 } },
  estuarycottage: { sky: ['#5b7c99', '#dbe7ef'], sun: '#ffe9a8', ground: 'sea', low: ['#5f9ea0', '#2f5d62'], building: { colour: '#fbf7f0', roof: '#9c4a3c', x: 0.18 } },
};
