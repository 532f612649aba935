/** Settings of the home screen's banner slider. */
export interface SliderSettings {
  /** Image addresses, unchanged (full addresses, or cached addresses offline). */
  images: string[];
  /** Maximum image height as a CSS length in screen-height percent, e.g. "20vh". */
  height: string;
  /** Milliseconds per image. */
  timer: number;
}

export const DEFAULT_SLIDE_MS = 3000;

/**
 * Milliseconds per image from the CMS's seconds text: the whole number it starts with ("2.5"
 * gives 2000). A text that does not start with a number, or a number of 0 or less, gives the default.
 */
export function slideDurationMs(duration: unknown): number {
  const seconds = parseInt(String(duration ?? ''), 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_SLIDE_MS;
}

/** The settings the home page hands the banner slider, from the home-page record's three values. */
export function createSliderSettings(images: readonly string[], size: unknown, duration: unknown): SliderSettings {
  return {
    images: [...images],
    height: String(size ?? '') + 'vh',
    timer: slideDurationMs(duration),
  };
}
