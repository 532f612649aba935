// Draws the app's own picture assets that @capacitor/assets does not make (in-app splash, placeholder,
// install prompt), and renders the web manifest's home-screen icons from the same source drawing as
// the native icons (assets/icon-only.svg). Native icons and splash screens come from
// `npx @capacitor/assets generate` (see README). Run by hand after a change:
// `npx tsx scripts/draw-assets.mjs`; the PNGs it writes are committed, so builds and CI need no image tool.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../server/images/png.ts';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// Palette shared with the splash's loading colour (splash.component.scss).
const DEEP = [0x24, 0x42, 0x5c];
const SEA = [0x3f, 0x80, 0x8c];
const WHITE = [255, 255, 255];

// ---------------------------------------------------------------------------------------------
// Canvas: straight (non-premultiplied) RGBA floats, source-over compositing of coverage masks.

class Canvas {
  constructor(width, height, { dither = false } = {}) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
    // Ordered dithering hides the steps of a long, gentle gradient once it is scaled up.
    this.dither = dither;
  }

  blend(x, y, colour, alpha) {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const srcA = Math.min(1, alpha);
    const outA = srcA + d[i + 3] * (1 - srcA);
    for (let c = 0; c < 3; c++) {
      d[i + c] = (colour[c] * srcA + d[i + c] * d[i + 3] * (1 - srcA)) / outA;
    }
    d[i + 3] = outA;
  }

  /** Fills every pixel with a colour given per pixel centre. */
  paint(colourAt) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b, a = 1] = colourAt(x + 0.5, y + 0.5);
        this.blend(x, y, [r, g, b], a);
      }
    }
  }

  /**
   * Fills closed polygons (arrays of [x, y]) by the non-zero rule. Rows are sampled 16 times;
   * across a row the coverage of each span end is exact, which keeps edges smooth.
   */
  fill(polygons, colour, alpha = 1) {
    const SUB = 16;
    const edges = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const poly of polygons) {
      for (let i = 0; i < poly.length; i++) {
        const [x0, y0] = poly[i];
        const [x1, y1] = poly[(i + 1) % poly.length];
        if (y0 === y1) continue;
        edges.push({ x0, y0, x1, y1, dir: y1 > y0 ? 1 : -1 });
        minY = Math.min(minY, y0, y1);
        maxY = Math.max(maxY, y0, y1);
      }
    }
    const top = Math.max(0, Math.floor(minY));
    const bottom = Math.min(this.height - 1, Math.ceil(maxY));
    const row = new Float32Array(this.width + 1);
    for (let y = top; y <= bottom; y++) {
      row.fill(0);
      for (let s = 0; s < SUB; s++) {
        const sy = y + (s + 0.5) / SUB;
        const hits = [];
        for (const e of edges) {
          const lo = Math.min(e.y0, e.y1);
          const hi = Math.max(e.y0, e.y1);
          if (sy < lo || sy >= hi) continue;
          hits.push({ x: e.x0 + ((sy - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        hits.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let h = 0; h < hits.length - 1; h++) {
          winding += hits[h].dir;
          if (winding !== 0) addSpan(row, hits[h].x, hits[h + 1].x, 1 / SUB, this.width);
        }
      }
      for (let x = 0; x < this.width; x++) this.blend(x, y, colour, row[x] * alpha);
    }
  }

  /** Strokes an open polyline with round caps and joins, by distance to its segments. */
  stroke(points, width, colour, alpha = 1) {
    const half = width / 2;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const x0 = Math.max(0, Math.floor(Math.min(...xs) - half - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(...xs) + half + 1));
    const y0 = Math.max(0, Math.floor(Math.min(...ys) - half - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...ys) + half + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let d = Infinity;
        for (let i = 0; i < points.length - 1; i++) {
          d = Math.min(d, segmentDistance(x + 0.5, y + 0.5, points[i], points[i + 1]));
        }
        this.blend(x, y, colour, clamp01(half - d + 0.5) * alpha);
      }
    }
  }

  disc(cx, cy, r, colour, alpha = 1) {
    for (let y = Math.max(0, Math.floor(cy - r - 1)); y <= Math.min(this.height - 1, cy + r + 1); y++) {
      for (let x = Math.max(0, Math.floor(cx - r - 1)); x <= Math.min(this.width - 1, cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, colour, clamp01(r - d + 0.5) * alpha);
      }
    }
  }

  ring(cx, cy, r, width, colour, alpha = 1) {
    const half = width / 2;
    for (let y = Math.max(0, Math.floor(cy - r - half - 1)); y <= Math.min(this.height - 1, cy + r + half + 1); y++) {
      for (let x = Math.max(0, Math.floor(cx - r - half - 1)); x <= Math.min(this.width - 1, cx + r + half + 1); x++) {
        const d = Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r);
        this.blend(x, y, colour, clamp01(half - d + 0.5) * alpha);
      }
    }
  }

  /** PNG bytes, through the one encoder the stand-in's image makers use. */
  toPng() {
    return encodePng(this.width, this.height, (x, y) => {
      const p = y * this.width + x;
      const offset = this.dither ? BAYER[(y % 4) * 4 + (x % 4)] : 0;
      const alpha = clamp01(this.data[p * 4 + 3]);
      // Fully transparent pixels carry no colour, which also packs better.
      if (Math.round(alpha * 255) === 0) return [0, 0, 0, 0];
      const colour = [0, 1, 2].map((c) => Math.max(0, Math.min(255, Math.round(clamp01(this.data[p * 4 + c] / 255) * 255 + offset))));
      return [...colour, alpha >= 0.999 ? 255 : Math.round(alpha * 255)];
    }, { compact: true });
  }
}

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

function addSpan(row, xa, xb, weight, width) {
  xa = Math.max(0, xa);
  xb = Math.min(width, xb);
  if (xb <= xa) return;
  const ia = Math.floor(xa);
  const ib = Math.floor(xb);
  if (ia === ib) {
    row[ia] += (xb - xa) * weight;
    return;
  }
  row[ia] += (ia + 1 - xa) * weight;
  for (let i = ia + 1; i < ib; i++) row[i] += weight;
  if (ib < width) row[ib] += (xb - ib) * weight;
}

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function clamp01(v) {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

// ---------------------------------------------------------------------------------------------
// Shapes, as point lists.

function arc(cx, cy, r, from, to, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  return points;
}

function quad(p0, c, p1, steps = 16) {
  const points = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]]);
  }
  return points;
}

function roundedRect(x, y, w, h, r) {
  const q = Math.PI / 2;
  return [
    ...arc(x + w - r, y + r, r, -q, 0, 12),
    ...arc(x + w - r, y + h - r, r, 0, q, 12),
    ...arc(x + r, y + h - r, r, q, 2 * q, 12),
    ...arc(x + r, y + r, r, 2 * q, 3 * q, 12),
  ];
}

function transform(points, scale, dx, dy) {
  return points.map(([x, y]) => [x * scale + dx, y * scale + dy]);
}

/** A bell in a 24-unit box: the dome, its flared skirt, the clapper below and the knob on top. */
function bell() {
  const body = [
    ...arc(12, 11, 6, Math.PI, 2 * Math.PI),
    [18, 15.2],
    ...quad([18, 15.2], [18.2, 17.3], [20.2, 18.1]),
    [20.2, 18.8],
    [3.8, 18.8],
    [3.8, 18.1],
    ...quad([3.8, 18.1], [5.8, 17.3], [6, 15.2]),
  ];
  const clapper = arc(12, 19.8, 2.1, 0, Math.PI, 24);
  const knob = arc(12, 4.6, 1.5, 0, 2 * Math.PI, 24);
  return [body, clapper, knob];
}

function drawBell(canvas, scale, cx, cy, colour) {
  // The bell's visual centre sits at (12, 12.7) of its box.
  const parts = bell().map((p) => transform(p, scale, cx - 12 * scale, cy - 12.7 * scale));
  for (const part of parts) canvas.fill([part], colour);
}

// ---------------------------------------------------------------------------------------------
// The pictures.

function splash() {
  // Drawn at a third of its name's size; the overlay scales it to cover the screen.
  const c = new Canvas(414, 736, { dither: true });
  c.paint((x, y) => mix(DEEP, SEA, y / c.height));
  const cx = c.width / 2;
  const cy = 300;
  c.disc(cx, cy, 92, WHITE, 0.1);
  c.ring(cx, cy, 92, 2.5, WHITE, 0.55);
  drawBell(c, 5.3, cx, cy, WHITE);
  return c;
}

function placeholder() {
  const c = new Canvas(300, 300);
  const grey = [0xb4, 0xbc, 0xc6];
  c.paint(() => [0xe7, 0xea, 0xee]);
  const frame = roundedRect(70, 85, 160, 130, 14);
  const inner = roundedRect(80, 95, 140, 110, 6).reverse();
  c.fill([frame, inner], grey);
  c.disc(183, 127, 13, grey);
  c.fill([[[80, 205], [128, 140], [160, 183], [176, 165], [220, 205]]], grey);
  return c;
}

function arrowNorthEast() {
  const c = new Canvas(96, 96);
  c.stroke([[20, 76], [74, 22]], 8, WHITE);
  c.stroke([[38, 22], [74, 22], [74, 58]], 8, WHITE);
  return c;
}

function arrowSouth() {
  const c = new Canvas(96, 96);
  c.stroke([[48, 10], [48, 82]], 8, WHITE);
  c.stroke([[22, 56], [48, 82], [74, 56]], 8, WHITE);
  return c;
}

function menuDots() {
  const c = new Canvas(32, 96);
  for (const y of [18, 48, 78]) c.disc(16, y, 8, WHITE);
  return c;
}

function shareIcon() {
  const c = new Canvas(96, 96);
  c.stroke([[37, 38], [24, 38], [24, 86], [72, 86], [72, 38], [59, 38]], 5, WHITE);
  c.stroke([[48, 12], [48, 60]], 5, WHITE);
  c.stroke([[35, 25], [48, 12], [61, 25]], 5, WHITE);
  return c;
}

// ---------------------------------------------------------------------------------------------

const pictures = {
  'startup/startup-image1242x2208.png': splash,
  'imgs/page-icons/no-startupimage-iphone-6.png': placeholder,
  'imgs/homescreen-launch/arrow-ne.png': arrowNorthEast,
  'imgs/homescreen-launch/arrow-s.png': arrowSouth,
  'imgs/homescreen-launch/dots.png': menuDots,
  'imgs/homescreen-launch/save-ios.png': shareIcon,
};

for (const [name, draw] of Object.entries(pictures)) {
  const file = join(ASSETS, name);
  mkdirSync(dirname(file), { recursive: true });
  const png = draw().toPng();
  writeFileSync(file, png);
  console.log(`${name}  ${png.length} bytes`);
}

// The manifest's icons, from the vector drawing the native icons are made of (sharp comes with
// @capacitor/assets).
const { default: sharp } = await import('sharp');
const iconSource = join(ASSETS, '..', '..', 'assets', 'icon-only.svg');
for (const size of [48, 72, 96, 144, 192]) {
  const name = `logos/homescreen${size}.png`;
  const png = await sharp(iconSource, { density: 72 * 4 }).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(join(ASSETS, name), png);
  console.log(`${name}  ${png.length} bytes`);
}
