// PNG encoding (also used by scripts/draw-assets.mjs) and the drawing pieces shared by the
// make-*-images scripts. Importing this writes nothing; each script draws its own images and calls
// writeImages.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type Rgba = [number, number, number, number];
/** Coordinates in 0..1 of the image; gives a colour or null to leave what lies below. */
export type Layer = (x: number, y: number, aspect: number) => Rgba | null;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export interface PngOptions {
  /**
   * Leaves out the alpha channel when every pixel is opaque, and gives each row the filter whose
   * output has the smallest sum of magnitudes: smaller files for gradients and dithered skies.
   */
  compact?: boolean;
}

/** An 8-bit PNG; unless `compact`, RGBA with the "Sub" filter on every row, which suits flat shapes. */
export function encodePng(w: number, h: number, pixel: (x: number, y: number) => Rgba, { compact = false }: PngOptions = {}): Buffer {
  const pixels = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) pixels.set(pixel(x, y), (y * w + x) * 4);
  const opaque = compact && pixels.every((v, i) => i % 4 !== 3 || v === 255);
  const bpp = opaque ? 3 : 4;
  const samples = opaque ? pixels.filter((_, i) => i % 4 !== 3) : pixels;
  const stride = w * bpp;
  const filtered = Buffer.alloc(h * (stride + 1));
  const above = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const row = samples.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? samples.subarray((y - 1) * stride, y * stride) : above;
    const filter = compact ? bestFilter(row, prev, bpp) : SUB;
    filtered[y * (stride + 1)] = filter;
    filtered.set(applyFilter(filter, row, prev, bpp), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SUB = 1;

/** PNG filter `type` (0 None, 1 Sub, 2 Up, 3 Average, 4 Paeth) of one row, given the row above. */
function applyFilter(type: number, row: Uint8Array, prev: Uint8Array, bpp: number): Uint8Array {
  const out = new Uint8Array(row.length);
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev[i];
    const c = i >= bpp ? prev[i - bpp] : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
    out[i] = (row[i] - predictor) & 0xff;
  }
  return out;
}

function bestFilter(row: Uint8Array, prev: Uint8Array, bpp: number): number {
  let best = 0;
  let bestScore = Infinity;
  for (let type = 0; type < 5; type++) {
    const score = applyFilter(type, row, prev, bpp).reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
    if (score < bestScore) [best, bestScore] = [type, score];
  }
  return best;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function hex(colour: string, alpha = 255): Rgba {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;
}

/** Paints the layers bottom first over white, one sample at each pixel's centre. */
export function paintOverWhite(w: number, h: number, layers: Layer[]): Buffer {
  const aspect = w / h;
  return encodePng(w, h, (px, py) => {
    let colour: Rgba = [255, 255, 255, 255];
    for (const layer of layers) colour = layer((px + 0.5) / w, (py + 0.5) / h, aspect) ?? colour;
    return colour;
  });
}

/**
 * Paints the layers bottom first over transparency, `samples` x `samples` a pixel so edges stay smooth
 * at 3x; colours are weighted by their alpha, so edges against transparency do not darken.
 */
export function paintSmooth(w: number, h: number, layers: Layer[], samples = 3): Buffer {
  const aspect = w / h;
  return encodePng(w, h, (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        let colour: Rgba = [0, 0, 0, 0];
        for (const layer of layers) colour = layer((px + (sx + 0.5) / samples) / w, (py + (sy + 0.5) / samples) / h, aspect) ?? colour;
        for (let i = 0; i < 3; i++) sum[i] += colour[i] * colour[3];
        sum[3] += colour[3];
      }
    }
    if (sum[3] === 0) return [0, 0, 0, 0];
    return [...sum.slice(0, 3).map((v) => Math.round(v / sum[3])), Math.round(sum[3] / (samples * samples))] as Rgba;
  });
}

// Shapes, measured in the image's height so circles stay round in wide images.
export const gradient = (top: string, bottom: string, bands: number): Layer => (_x, y) =>
  mix(hex(top), hex(bottom), Math.floor(y * bands) / (bands - 1));
export const disc = (cx: number, cy: number, r: number, colour: string): Layer => (x, y, a) =>
  ((x - cx) * a) ** 2 + (y - cy) ** 2 <= r * r ? hex(colour) : null;
export const waves = (level: number, amplitude: number, count: number, colour: string): Layer => (x, y) =>
  y >= level + amplitude * Math.sin(x * count * 2 * Math.PI) ? hex(colour) : null;
/** A sharp rectangle, left and top edges inside. */
export const rect = (x0: number, y0: number, x1: number, y1: number, colour: string): Layer => (x, y) =>
  x >= x0 && x < x1 && y >= y0 && y < y1 ? hex(colour) : null;
/** A gable standing on `base`, `half` wide each side of `cx`. */
export const roof = (cx: number, base: number, half: number, height: number, colour: string): Layer => (x, y) => {
  const dy = base - y;
  return dy >= 0 && dy <= height && Math.abs(x - cx) <= half * (1 - dy / height) ? hex(colour) : null;
};
/** x in the image's width, y in its height; the radius is in heights so corners stay round. */
export const roundedBox = (x0: number, y0: number, x1: number, y1: number, colour: string, radius = 0): Layer => (x, y, a) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return null;
  const cx = Math.min(Math.max(x, x0 + radius / a), x1 - radius / a);
  const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
  return ((x - cx) * a) ** 2 + (y - cy) ** 2 <= radius * radius ? hex(colour) : null;
};

/** A ring `width` thick, or the arc of it from `from` to `to` degrees (anticlockwise from three o'clock). */
export const ring = (cx: number, cy: number, r: number, width: number, colour: string, from = 0, to = 360): Layer => (x, y, a) => {
  const d = Math.hypot((x - cx) * a, y - cy);
  if (Math.abs(d - r) > width / 2) return null;
  const angle = (Math.atan2(cy - y, (x - cx) * a) * 180) / Math.PI;
  const turned = (angle + 360) % 360;
  return turned >= from && turned <= to ? hex(colour) : null;
};
/** A stroke with round ends from (x0, y0) to (x1, y1). */
export const line = (x0: number, y0: number, x1: number, y1: number, width: number, colour: string): Layer => (x, y, a) => {
  const [dx, dy] = [(x1 - x0) * a, y1 - y0];
  const t = Math.max(0, Math.min(1, (((x - x0) * a) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot((x - x0) * a - t * dx, y - y0 - t * dy) <= width / 2 ? hex(colour) : null;
};

/** Writes images named by their path under server/public/images, optionally inside `folder`. */
export function writeImages(images: Record<string, Buffer>, folder = ''): void {
  const out = path.join(import.meta.dirname, '..', 'public', 'images');
  for (const [name, png] of Object.entries(images)) {
    const shown = folder ? `${folder}/${name}` : name;
    const file = path.join(out, shown);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, png);
    console.log(`${shown} ${png.length} bytes`);
  }
}
