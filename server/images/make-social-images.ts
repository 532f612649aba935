// Draws the Facebook feed's pictures (cover, profile picture, post photos) and the home tiles of the
// feed and the chat into server/public/images/harbourview. Run once after changing a drawing:
//   npx tsx server/images/make-social-images.ts
import { disc, gradient, paintSmooth, ring, roundedBox, waves, writeImages, type Layer } from './png.ts';

/**
 * Assembles the social pictures and two home tiles from small helpers that return layers or lists
 * of layers, spread into one bottom-first list per picture. Each picture is painted while the
 * shared record is being filled, and the record is written once at the end. Backdrops use 256
 * gradient bands for fine colour steps.
 */
const sky = (top: string, bottom: string): Layer => gradient(top, bottom, 256);
/**
 * Fills the grid row by row from a single index. Columns are w + gap apart and rows 2.2 window
 * heights apart. With four columns, i = 5 is column 1, row 1: from (0.57, 0.5) with w 0.02, h 0.06
 * and gap 0.014 that window starts at (0.604, 0.632).
 */
const windows = (x0: number, y0: number, cols: number, rows: number, w: number, h: number, gap: number, colour: string): Layer[] =>
  Array.from({ length: cols * rows }, (_, i) => {
    const cx = x0 + (i % cols) * (w + gap);
    const cy = y0 + Math.floor(i / cols) * (h * 2.2);
    return roundedBox(cx, cy, cx + w, cy + h, colour);
  });

/** The hotel on the quay: a white front with lit windows above the harbour. */
const hotel = (x0: number, x1: number, top: number, base: number): Layer[] => [
  roundedBox(x0, top, x1, base, '#f4efe6'),
  roundedBox(x0 - 0.01, top - 0.03, x1 + 0.01, top, '#3d5a73'),
  ...windows(x0 + 0.015, top + 0.06, Math.floor((x1 - x0 - 0.02) / 0.035), 3, 0.02, 0.07, 0.015, '#f6c453'),
];

/**
 * Gives only the sky and sun; callers add their own water after it, and after any buildings it
 * should cover.
 */
const harbour = (sunX: number, skyTop: string, skyBottom: string, sun: string): Layer[] => [
  sky(skyTop, skyBottom),
  disc(sunX, 0.3, 0.12, sun),
];

const W = '#ffffff';
/**
 * The constant assertion keeps this a pair, which lets it be spread into the two parameters of
 * sky.
 */
const TILE = ['#2a6f97', '#1f4e79'] as const;
/**
 * The box serves as a mask: its black is discarded and only its null matters, leaving the corners
 * transparent.
 */
const tile: Layer = (x, y, a) => (roundedBox(0, 0, 1, 1, '#000000', 0.2)(x, y, a) ? sky(...TILE)(x, y, a) : null);

/**
 * On the cover the sea must follow the hotel. The third window row starts at 0.34 + 0.06 + 2 *
 * 0.154 = 0.708, below the wall's base at 0.66, and the first swell, solid from 0.66 down, hides
 * it.
 */
const images: Record<string, Buffer> = {
  'harbourview/social/cover.png': paintSmooth(1236, 390, [
    ...harbour(0.82, '#1f4e79', '#8fb8de', '#f6c453'),
    ...hotel(0.18, 0.52, 0.34, 0.66),
    roundedBox(0.56, 0.46, 0.7, 0.66, '#e8e0d0'),
    ...windows(0.57, 0.5, 4, 2, 0.02, 0.06, 0.014, '#f6c453'),
    waves(0.64, 0.02, 5, '#2a6f97'),
    waves(0.76, 0.018, 7, '#0b3c5d'),
    roundedBox(0.7, 0.6, 0.78, 0.64, '#ffffff', 0.02),
    roundedBox(0.735, 0.48, 0.74, 0.6, '#ffffff'),
  ]),
  'harbourview/social/profile.png': paintSmooth(351, 351, [
    sky(...TILE),
    waves(0.72, 0.03, 2, '#2a6f97'),
    waves(0.8, 0.025, 3, '#0b3c5d'),
    roundedBox(0.3, 0.22, 0.39, 0.62, W, 0.02),
    roundedBox(0.61, 0.22, 0.7, 0.62, W, 0.02),
    roundedBox(0.3, 0.38, 0.7, 0.46, W),
    disc(0.78, 0.22, 0.06, '#f6c453'),
  ]),
  'harbourview/social/post-terrace.png': paintSmooth(1200, 630, [
    ...harbour(0.3, '#f08a5d', '#f9d56e', '#fff3c4'),
    waves(0.55, 0.015, 4, '#2a6f97'),
    waves(0.66, 0.012, 6, '#1f4e79'),
    roundedBox(0, 0.74, 1, 1, '#c99e6b'),
    ...[0.18, 0.48, 0.78].flatMap((cx) => [
      disc(cx, 0.82, 0.07, '#f4efe6'),
      roundedBox(cx - 0.004, 0.82, cx + 0.004, 0.97, '#5b4636'),
      disc(cx - 0.03, 0.79, 0.02, '#b23a48'),
      disc(cx + 0.035, 0.8, 0.018, '#f6c453'),
    ]),
  ]),
  'harbourview/social/post-oysters.png': paintSmooth(1200, 630, [
    sky('#2e3a46', '#55697b'),
    disc(0.5, 0.58, 0.36, '#dfe6ea'),
    ring(0.5, 0.58, 0.36, 0.02, '#b8c4cc'),
    ...[0, 60, 120, 180, 240, 300].map((deg) => {
      const r = (deg * Math.PI) / 180;
      // Horizontal offsets are divided by 1.9, close to the picture's 1200 / 630 aspect, so the
      // six discs form a circle and not an ellipse. At 0 degrees the centre is x 0.605. Centres
      // lie about 0.2 apart, leaving gaps between discs of radius 0.085.
      return disc(0.5 + (0.2 * Math.cos(r)) / 1.9, 0.58 + 0.2 * Math.sin(r), 0.085, '#9aa8a0');
    }),
    ...[0, 60, 120, 180, 240, 300].map((deg) => {
      const r = (deg * Math.PI) / 180;
      // Uses the same centres as the larger discs, so a rim of 0.035 shows around each; move both
      // sets together.
      return disc(0.5 + (0.2 * Math.cos(r)) / 1.9, 0.58 + 0.2 * Math.sin(r), 0.05, '#efe7d6');
    }),
    disc(0.5, 0.58, 0.06, '#f6d55c'),
  ]),
};

// Home tiles in the venue's own tile colours: the feed ("f") and the chat (two speech bubbles).
images['harbourview/home/icon-facebook.png'] = paintSmooth(96, 96, [
  tile,
  roundedBox(0.44, 0.22, 0.68, 0.31, W, 0.045),
  roundedBox(0.44, 0.26, 0.54, 0.8, W, 0.02),
  roundedBox(0.34, 0.44, 0.64, 0.52, W, 0.02),
]);
// The blue bubble is painted over the white one where they overlap. Each tail begins inside its
// bubble, so no gap shows between them, and the dots come last to stay visible.
images['harbourview/home/icon-chat.png'] = paintSmooth(96, 96, [
  tile,
  roundedBox(0.2, 0.24, 0.66, 0.56, W, 0.08),
  roundedBox(0.26, 0.5, 0.34, 0.66, W),
  roundedBox(0.38, 0.42, 0.82, 0.74, '#cfe2f1', 0.08),
  roundedBox(0.68, 0.7, 0.76, 0.82, '#cfe2f1'),
  disc(0.5, 0.58, 0.025, TILE[1]),
  disc(0.6, 0.58, 0.025, TILE[1]),
  disc(0.7, 0.58, 0.025, TILE[1]),
]);

writeImages(images);
