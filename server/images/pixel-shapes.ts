// Shapes in pixel coordinates with the image's size, for make-images.ts and make-venue-list-images.ts
// (png.ts's Layer works in the unit square instead).
import { hex, mix, type Rgba } from './png.ts';

/** Gives a colour at a pixel or null to leave what lies below; layers are painted bottom first. */
export type PixelLayer = (x: number, y: number, w: number, h: number) => Rgba | null;

export const gradient = (top: string, bottom: string): PixelLayer => (_x, y, _w, h) =>
  // Bands of 8 rows keep the files small.
  mix(hex(top), hex(bottom), Math.floor(y / 8) / Math.max(1, Math.floor((h - 1) / 8)));
export const circle = (cx: number, cy: number, r: number, colour: string): PixelLayer => (x, y, w, h) =>
  (x - cx * w) ** 2 + (y - cy * h) ** 2 <= (r * Math.min(w, h)) ** 2 ? hex(colour) : null;
export const waves = (level: number, amplitude: number, count: number, colour: string): PixelLayer => (x, y, w, h) =>
  y >= h * (level + amplitude * Math.sin((x / w) * count * 2 * Math.PI)) ? hex(colour) : null;
export const rect = (x0: number, y0: number, x1: number, y1: number, colour: string): PixelLayer => (x, y, w, h) =>
  x >= x0 * w && x < x1 * w && y >= y0 * h && y < y1 * h ? hex(colour) : null;
export const roof = (cx: number, base: number, half: number, height: number, colour: string): PixelLayer => (x, y, w, h) => {
  const dy = base * h - y;
  return dy >= 0 && dy <= height * h && Math.abs(x - cx * w) <= half * w * (1 - dy / (height * h)) ? hex(colour) : null;
};

/** Rounded corners for icons, transparent outside. */
export function rounded(radius: number, layers: PixelLayer[]): PixelLayer[] {
  const corner: PixelLayer = (x, y, w, h) => {
    const r = radius * w;
    const cx = Math.min(Math.max(x, r), w - r);
    const cy = Math.min(Math.max(y, r), h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 > r * r ? [0, 0, 0, 0] : null;
  };
  return [...layers, corner];
}
