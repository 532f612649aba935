// The home screens' tile icons: white glyphs on a venue's rounded tile, shared by
// make-home-images.ts and make-demo-venue-images.ts.
import { disc, gradient as bandedGradient, hex, line, ring, roundedBox, type Layer } from './png.ts';

/**
 * Fixes the third argument at 24, so tileShape here and the feature background in
 * make-demo-venue-images.ts share one setting.
 */
export const gradient = (top: string, bottom: string): Layer => bandedGradient(top, bottom, 24);
/**
 * A point is inside when it lies on the same side of all three edges. Either sign is accepted, so
 * the corners may be listed in either direction, and a zero (on an edge) counts as inside. For the
 * spa triangle at (0.5, 0.4) with a = 1, the sides are about -0.036, -0.043 and -0.036, so the
 * point is coloured.
 */
const triangle = (points: [number, number][], colour: string): Layer => (x, y, a) => {
  // The factor a multiplies both products, so a positive a changes the size of the result but not
  // its sign.
  const side = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * a * (y - p[1]) - (q[1] - p[1]) * (x - p[0]) * a;
  const [s1, s2, s3] = [side(points[0], points[1]), side(points[1], points[2]), side(points[2], points[0])];
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0) ? hex(colour) : null;
};

export const W = '#ffffff';
/**
 * A share of the unit canvas: 0.075 is 21.6 pixels at ICON_PX.
 */
const STROKE = 0.075;

/** White glyphs on a 1 x 1 canvas, drawn over the venue's rounded tile. */
export const GLYPHS: Record<string, Layer[]> = {
  welcome: [disc(0.5, 0.3, 0.07, W), roundedBox(0.44, 0.42, 0.56, 0.74, W, 0.03)],
  wifi: [
    ring(0.5, 0.72, 0.46, STROKE, W, 45, 135),
    ring(0.5, 0.72, 0.31, STROKE, W, 45, 135),
    ring(0.5, 0.72, 0.16, STROKE, W, 45, 135),
    disc(0.5, 0.72, 0.055, W),
  ],
  explore: [
    disc(0.3, 0.32, 0.05, W), line(0.42, 0.32, 0.74, 0.32, STROKE, W),
    disc(0.3, 0.5, 0.05, W), line(0.42, 0.5, 0.74, 0.5, STROKE, W),
    disc(0.3, 0.68, 0.05, W), line(0.42, 0.68, 0.74, 0.68, STROKE, W),
  ],
  weather: [
    disc(0.5, 0.5, 0.15, W),
    ...[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
      const [c, s] = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
      // The sine is subtracted because y grows downwards: 90 degrees gives a ray from (0.5, 0.27)
      // up to (0.5, 0.18). Starting at 0.23 leaves a gap of 0.08 around the sun's disc of 0.15.
      return line(0.5 + 0.23 * c, 0.5 - 0.23 * s, 0.5 + 0.32 * c, 0.5 - 0.32 * s, 0.06, W);
    }),
  ],
  link: [ring(0.38, 0.56, 0.14, STROKE, W), ring(0.62, 0.44, 0.14, STROKE, W)],
  messages: [
    roundedBox(0.3, 0.4, 0.7, 0.66, W),
    disc(0.5, 0.42, 0.2, W),
    roundedBox(0.24, 0.64, 0.76, 0.7, W, 0.03),
    disc(0.5, 0.76, 0.06, W),
  ],
  lock: [ring(0.5, 0.42, 0.14, STROKE, W, 0, 180), line(0.36, 0.42, 0.36, 0.5, STROKE, W), line(0.64, 0.42, 0.64, 0.5, STROKE, W), roundedBox(0.28, 0.48, 0.72, 0.78, W, 0.05)],
  spa: [disc(0.5, 0.6, 0.18, W), triangle([[0.5, 0.18], [0.335, 0.53], [0.665, 0.53]], W)],
  // Drawn per venue (glyphLayers): its flap is cut in the tile's own colour.
  contact: [],
  reviews: [ring(0.36, 0.5, 0.12, STROKE, W), ring(0.64, 0.5, 0.12, STROKE, W), disc(0.36, 0.5, 0.04, W), disc(0.64, 0.5, 0.04, W)],
  more: [disc(0.28, 0.5, 0.065, W), disc(0.5, 0.5, 0.065, W), disc(0.72, 0.5, 0.065, W)],
  account: [disc(0.5, 0.36, 0.13, W), ring(0.5, 0.82, 0.26, 0.2, W, 0, 180)],
  gallery: [
    roundedBox(0.22, 0.28, 0.78, 0.72, W, 0.05),
    roundedBox(0.27, 0.33, 0.73, 0.67, '#1f4e79', 0.02),
    disc(0.62, 0.44, 0.06, W),
    triangle([[0.3, 0.64], [0.44, 0.44], [0.58, 0.64]], W),
  ],
  news: [
    roundedBox(0.24, 0.24, 0.76, 0.76, W, 0.05),
    line(0.33, 0.36, 0.67, 0.36, STROKE, '#1f4e79'),
    line(0.33, 0.5, 0.67, 0.5, 0.05, '#1f4e79'),
    line(0.33, 0.6, 0.67, 0.6, 0.05, '#1f4e79'),
    line(0.33, 0.68, 0.55, 0.68, 0.05, '#1f4e79'),
  ],
};

/** The two colours of a venue's tile gradient, top first. */
export interface TileColours {
  tile: [string, string];
}

/**
 * The name must be a key of GLYPHS. Except for "contact", the result is the shared array itself,
 * so callers should spread it, not change it.
 */
export function glyphLayers(name: string, venue: TileColours): Layer[] {
  if (name !== 'contact') return GLYPHS[name];
  // The flap's two lines meet at (0.5, 0.54) and must follow the white box, or it would cover
  // them.
  return [roundedBox(0.22, 0.3, 0.78, 0.7, W, 0.04), line(0.27, 0.36, 0.5, 0.54, 0.06, venue.tile[1]), line(0.73, 0.36, 0.5, 0.54, 0.06, venue.tile[1])];
}

/**
 * The box serves only as a mask: its black is never painted, and outside the rounded corners the
 * layer gives null. Spread this before the glyph's layers, since the gradient would otherwise hide
 * them.
 */
export const tileShape = (venue: TileColours): Layer[] => [(x, y, a) => (roundedBox(0, 0, 1, 1, '#000000', 0.2)(x, y, a) ? gradient(...venue.tile)(x, y, a) : null)];

// Icons fill up to about 100 CSS pixels in the block layouts: crisp on 3x screens.
export const ICON_PX = 288;
