// Draws the custom pages' images (text-block pictures, slider and gallery images) into
// server/public/images/content. Run once after changing a drawing:
//   npx tsx server/make-content-images.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
/** Coordinates in 0..1 of the image; gives a colour or null to leave what lies below. */
type Layer = (x: number, y: number, aspect: number) => Rgba | null;

/**
 * The CRC-32 remainder of each byte value, found by eight shifts with the reflected polynomial, so
 * crc32 can take a byte at a time. The final `>>> 0` makes the signed result of XOR unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG asks. Without the last `>>> 0` the result
 * could be negative, and writeUInt32BE would throw.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, four-letter type, data, checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the data alone, so an empty IEND has 0 here.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the start at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG; every row uses the "Sub" filter, which suits flat shapes. */
function encodePng(w: number, h: number, pixel: (x: number, y: number) => Rgba): Buffer {
  // Each row has one filter byte before its pixels: 480 x 300 needs 300 * 1921 = 576300 bytes.
  const raw = Buffer.alloc(h * (1 + w * 4));
  for (let y = 0; y < h; y++) {
    const row = y * (1 + w * 4);
    // Filter type 1 is "Sub": bytes are stored as differences from the pixel to the left.
    raw[row] = 1;
    // Reset for each row, because the filter takes the pixel left of the first one as zero.
    let prev: Rgba = [0, 0, 0, 0];
    for (let x = 0; x < w; x++) {
      const p = pixel(x, y);
      // Differences wrap at 256, so 10 after 20 is stored as 246. A run of one colour becomes
      // zeros, which deflate packs well.
      for (let i = 0; i < 4; i++) raw[row + 1 + x * 4 + i] = (p[i] - prev[i] + 256) & 0xff;
      prev = p;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Bit depth 8, then colour type 6 for RGBA. The three bytes left at zero mean deflate, the
  // standard filters and no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects "#" and six digits: '#9c4a3c' gives 156, 74, 60, with full opacity added.
 */
function hex(colour: string): Rgba {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 255];
}

/**
 * t = 0 gives a and t = 1 gives b. The gradient passes floor(y * 16) / 15, so y = 0.5 gives 8/15
 * and the sky falls in 16 flat bands.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;
}

function paint(w: number, h: number, layers: Layer[]): Buffer {
  const aspect = w / h;
  return encodePng(w, h, (px, py) => {
    let colour: Rgba = [255, 255, 255, 255];
    // One sample at the pixel's centre, so edges are hard and colours stay flat. Later layers
    // cover earlier ones.
    for (const layer of layers) colour = layer((px + 0.5) / w, (py + 0.5) / h, aspect) ?? colour;
    return colour;
  });
}

// Shapes, measured in the image's height so circles stay round in wide images.
const gradient = (top: string, bottom: string, bands = 16): Layer => (_x, y) =>
  mix(hex(top), hex(bottom), Math.floor(y * bands) / (bands - 1));
/**
 * Scaling the x distance by the aspect measures it in heights: at 480 x 300 a radius of 0.12 is 36
 * pixels both ways.
 */
const disc = (cx: number, cy: number, r: number, colour: string): Layer => (x, y, a) =>
  ((x - cx) * a) ** 2 + (y - cy) ** 2 <= r * r ? hex(colour) : null;
/**
 * The far edges are excluded, so boxes that share an edge do not overlap.
 */
const box = (x0: number, y0: number, x1: number, y1: number, colour: string): Layer => (x, y) =>
  x >= x0 && x < x1 && y >= y0 && y < y1 ? hex(colour) : null;
/**
 * y grows downward, so the colour fills everything below the wave; `count` is the number of full
 * waves across the width.
 */
const waves = (level: number, amplitude: number, count: number, colour: string): Layer => (x, y) =>
  y >= level + amplitude * Math.sin(x * count * 2 * Math.PI) ? hex(colour) : null;
/**
 * A triangle whose half-width shrinks evenly from `half` at the base to 0 at the top; at half the
 * height it is half as wide.
 */
const roof = (cx: number, base: number, half: number, height: number, colour: string): Layer => (x, y) => {
  const dy = base - y;
  return dy >= 0 && dy <= height && Math.abs(x - cx) <= half * (1 - dy / height) ? hex(colour) : null;
};

/** A harbour at one time of day: sky, sun, a row of houses and two swells. */
function harbour(sky: [string, string], sun: string, sunY: number, sea: [string, string]): Layer[] {
  // Drawn back to front. The houses reach down to 0.6 and the first swell's edge dips no lower
  // than 0.595, so the water covers their feet.
  return [
    gradient(...sky),
    disc(0.72, sunY, 0.12, sun),
    box(0.1, 0.46, 0.22, 0.6, '#f4ede4'),
    roof(0.16, 0.46, 0.07, 0.08, '#9c4a3c'),
    box(0.24, 0.42, 0.38, 0.6, '#e8e0d0'),
    roof(0.31, 0.42, 0.08, 0.09, '#6d3b2f'),
    waves(0.58, 0.015, 3, sea[0]),
    waves(0.72, 0.02, 2, sea[1]),
  ];
}

/** A spa still life: a warm wall, a bowl, stones stacked in it, a leaf of colour. */
function spa(wall: [string, string], accent: string, stones: number): Layer[] {
  // The second table box, from 0.78 down, hides the lower half of the white disc and leaves a
  // half-round bowl.
  const layers: Layer[] = [gradient(...wall), box(0, 0.72, 1, 1, '#d9cbb6'), disc(0.5, 0.78, 0.26, '#ffffff'), box(0, 0.78, 1, 1, '#d9cbb6')];
  // Stones go in from the bottom up, smaller each time: centres 0.66, 0.55, 0.44 with radii 0.13,
  // 0.11, 0.09, so each overlaps the one below.
  for (let i = 0; i < stones; i++) layers.push(disc(0.5, 0.66 - i * 0.11, 0.13 - i * 0.02, i % 2 ? '#6b6f76' : '#3f434a'));
  layers.push(disc(0.78, 0.3, 0.09, accent));
  return layers;
}

const images: Record<string, Buffer> = {
  'harbour-dawn.png': paint(480, 300, harbour(['#3d2c5e', '#e49b8f'], '#ffd27f', 0.42, ['#28536b', '#1b2f40'])),
  'harbour-noon.png': paint(480, 300, harbour(['#1f4e79', '#8fb8de'], '#f6c453', 0.2, ['#2a6f97', '#0b3c5d'])),
  'harbour-dusk.png': paint(480, 300, harbour(['#1b1b3a', '#c06c84'], '#f8b195', 0.5, ['#355c7d', '#1b2f40'])),
  'terrace.png': paint(480, 270, [
    gradient('#8fb8de', '#dbe7ef'),
    box(0, 0.62, 1, 1, '#c8b79e'),
    disc(0.3, 0.52, 0.1, '#ffffff'),
    box(0.29, 0.52, 0.31, 0.8, '#5a4a3a'),
    disc(0.7, 0.52, 0.1, '#ffffff'),
    box(0.69, 0.52, 0.71, 0.8, '#5a4a3a'),
  ]),
  'marina-berths.png': paint(480, 300, [
    gradient('#5b7c99', '#dbe7ef'),
    waves(0.5, 0.01, 4, '#5f9ea0'),
    box(0.05, 0.62, 0.95, 0.66, '#8a6a4a'),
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
// Walls and accents both repeat after five pictures, but the stone count repeats after three, so
// pictures five apart still differ: spa-1 has one stone and spa-6 has three.
for (let i = 0; i < 10; i++) {
  images[`spa-${i + 1}.png`] = paint(240, 240, spa(SPA_WALLS[i % 5], ACCENTS[(i * 3) % 5], 1 + (i % 3)));
}

/**
 * Taken from the script's own folder, so the working directory does not matter.
 */
const out = path.join(import.meta.dirname, 'public', 'images', 'content');
fs.mkdirSync(out, { recursive: true });
for (const [name, png] of Object.entries(images)) {
  fs.writeFileSync(path.join(out, name), png);
  console.log(`content/${name} ${png.length} bytes`);
}
