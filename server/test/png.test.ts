/*
 * Encodes a small test picture as PNG, decodes it again with a reader written here, and compares
 * the pixels. The reader shares no code with the encoder, so a mistake in the encoder isn't hidden
 * by the same mistake in reading. filterSampler builds rows that favour different row filters, and
 * picture turns them into opaque or partly transparent pixels. The filters found while decoding
 * show which ones the encoder chose.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';
import { encodePng, type Rgba } from '../images/png.ts';

/** Reads back what encodePng writes: 8-bit RGB or RGBA, any of the five row filters. */
function decodePng(png: Buffer): { width: number; height: number; channels: number; filters: Set<number>; pixels: Rgba[] } {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let header: Buffer = Buffer.alloc(0);
  // Image data may be spread over several IDAT chunks that form one zlib stream, so they are
  // collected and joined before inflating.
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // A chunk has 4 bytes of length, 4 of type and 4 of checksum around its body. A 13-byte IHDR
    // at offset 8 therefore leads to offset 33. The checksum is skipped, not verified.
    offset += 12 + length;
  }
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Byte 9 of the header is the colour type, where 2 means RGB. Other values are read as RGBA.
  const channels = header[9] === 2 ? 3 : 4;
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = new Uint8Array(height * stride);
  const filters = new Set<number>();
  for (let y = 0; y < height; y++) {
    // Every row starts with one filter byte, hence stride + 1. With 23 RGB pixels the stride is
    // 69, so row 2 begins at byte 140.
    const filter = raw[y * (stride + 1)];
    filters.add(filter);
    for (let i = 0; i < stride; i++) {
      // a is the same channel one pixel to the left, b the one above and c the one above left,
      // taken from bytes already rebuilt. Outside the picture they count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      // The filter number picks the predictor: none, left, above, average or Paeth. For Paeth with
      // a = 10, b = 20 and c = 15, p is 15, which is nearest to c, so 15 is used. Ties go to a,
      // then b.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256: 200 + 100 gives 44.
      out[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  const pixels: Rgba[] = [];
  for (let p = 0; p < width * height; p++) {
    const at = p * channels;
    // RGB pixels get alpha 255 so that they can be compared with the opaque source pixels.
    pixels.push([out[at], out[at + 1], out[at + 2], channels === 4 ? out[at + 3] : 255]);
  }
  return { width, height, channels, filters, pixels };
}

/**
 * An RGB picture whose rows each suit one filter best: noise, zeros (None), a ramp (Sub), a copy of
 * the row above (Up), then rows made to be exactly the Average and the Paeth prediction.
 */
function filterSampler(width: number): Uint8Array[] {
  // The fixed seed gives the same noise on every run, so the encoder's filter choice can't vary
  // between runs.
  let seed = 7;
  const noise = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
  const stride = width * 3;
  const rows: Uint8Array[] = [Uint8Array.from({ length: stride }, noise), new Uint8Array(stride)];
  rows.push(Uint8Array.from({ length: stride }, (_, i) => (i * 9) % 256));
  rows.push(Uint8Array.from({ length: stride }, noise));
  rows.push(Uint8Array.from(rows[3]));
  // Adds a row in which each byte equals its own prediction from the left and from above, so the
  // matching filter leaves zeros. The first pixel has no left neighbour and is filled with noise.
  const predicted = (predict: (a: number, b: number, c: number) => number) => {
    const prev = rows[rows.length - 1];
    const row = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const [a, c] = i >= 3 ? [row[i - 3], prev[i - 3]] : [noise(), 0];
      row[i] = i >= 3 ? predict(a, prev[i], c) : a;
    }
    rows.push(row);
  };
  predicted((a, b) => (a + b) >> 1);
  // Puts fresh noise above the Paeth row, which is predicted from whatever row was added last.
  rows.push(Uint8Array.from({ length: stride }, noise));
  predicted((a, b, c) => {
    const p = a + b - c;
    return Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
  });
  return rows;
}

/**
 * The height must match the eight rows that filterSampler returns, since picture reads rows[y]
 * directly.
 */
const [WIDTH, HEIGHT] = [23, 8];
const rows = filterSampler(WIDTH);
const picture = (opaque: boolean) => (x: number, y: number): Rgba => {
  const [r, g, b] = rows[y].subarray(x * 3, x * 3 + 3);
  if (opaque) return [r, g, b, 255];
  // The top left corner of 3 by 3 pixels is fully transparent; elsewhere alpha runs from 128 to
  // 157.
  return x < 3 && y < 3 ? [0, 0, 0, 0] : [r, g, b, 128 + ((x + y) % 128)];
};

describe('encodePng', () => {
  for (const [name, opaque, compact, channels] of [
    ['RGBA, Sub on every row', false, false, 4],
    ['opaque, plain: still RGBA', true, false, 4],
    ['compact with transparency: RGBA', false, true, 4],
    ['compact and opaque: RGB', true, true, 3],
  ] as const) {
    it(`gives back every pixel (${name})`, () => {
      const [width, height] = [WIDTH, HEIGHT];
      const decoded = decodePng(encodePng(width, height, picture(opaque), { compact }));
      assert.equal(decoded.width, width);
      assert.equal(decoded.height, height);
      assert.equal(decoded.channels, channels);
      const expected: Rgba[] = [];
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) expected.push(picture(opaque)(x, y));
      assert.deepEqual(decoded.pixels, expected);
      // Filter 1 is Sub, and without compact it must be the only one used.
      if (!compact) assert.deepEqual([...decoded.filters], [1]);
      // All five filters must turn up, which also proves that each branch of the decoder has run.
      if (compact && opaque) assert.deepEqual([...decoded.filters].sort(), [0, 1, 2, 3, 4]);
    });
  }
});
