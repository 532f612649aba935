// Text on a colour the venue chose must stay readable. Only hex and rgb() texts are read here (kept
// small: the container's colour rules are written by the first script); other forms are trusted.

/** WCAG's least contrast for body text (level AA). */
export const MIN_TEXT_CONTRAST = 4.5;

const HEX = /^#([a-f\d]{3}|[a-f\d]{6})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*(?:[,/]\s*1(?:\.0*)?\s*)?\)$/i;
const NAMED: Record<string, [number, number, number]> = { white: [255, 255, 255], black: [0, 0, 0] };

/** The red, green and blue of an opaque hex, rgb() or black/white colour text; null for other texts. */
function channels(colour: string): [number, number, number] | null {
  const text = colour.trim().toLowerCase();
  if (text in NAMED) return NAMED[text];
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const values = [rgb[1], rgb[2], rgb[3]].map(Number);
    return values.every((v) => v <= 255) ? (values as [number, number, number]) : null;
  }
  return null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colour texts, or null when either is not read here. */
export function contrastRatio(a: string, b: string): number | null {
  const first = channels(a);
  const second = channels(b);
  if (!first || !second) return null;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `preferred` when it reads on `background`; otherwise black or white, whichever reads better. A
 * colour that is not read here keeps `preferred`.
 */
export function readableTextColour(background: string, preferred: string): string {
  const ratio = contrastRatio(background, preferred);
  if (ratio === null || ratio >= MIN_TEXT_CONTRAST) return preferred;
  return (contrastRatio(background, '#000000') ?? 0) >= (contrastRatio(background, '#ffffff') ?? 0) ? '#000000' : '#ffffff';
}
