import { Injectable } from '@angular/core';
import Color, { type ColorInstance } from 'color';
import { logError } from '../logging/logger';

/** Shades of the venue's colours, as CSS rgb() / rgba() texts. */
@Injectable({ providedIn: 'root' })
export class ColorService {
  /** Lowers the lightness by `ratio` of itself. */
  darken(color: string, ratio: number): string {
    return this.shade(color, (c) => c.darken(ratio));
  }

  /** Lowers the opacity by `ratio` of itself. */
  fade(color: string, ratio: number): string {
    return this.shade(color, (c) => c.fade(ratio));
  }

  private shade(color: string, change: (c: ColorInstance) => ColorInstance): string {
    try {
      return change(Color(color)).rgb().string();
    } catch {
      // A colour the CMS got wrong should not break the screen; the text is used as it came.
      logError(`Could not read the colour "${color}"; it is used unchanged.`);
      return color;
    }
  }
}
