// A canvas of straight (non-premultiplied) RGBA floats, with source-over compositing of coverage
// masks, written out through the PNG encoder the stand-in's image makers use.
import { encodePng } from '../../server/images/png.ts';

export class Canvas {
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

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}
