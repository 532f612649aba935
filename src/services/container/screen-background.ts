import Color from 'color';
import type { HomeScreenSettings } from '../../models/home-screen-settings';
import { logWarn } from '../logging/logger';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';

/** A colour a style sheet can take, or null (with a warning) for one the record got wrong. */
export function parsedColour(colour: string | null | undefined, name: string): string | null {
  if (!colour) return null;
  try {
    return Color(colour).rgb().string();
  } catch {
    logWarn(`The container colour ${name} ("${colour}") is not a colour; it is left out.`);
    return null;
  }
}

/**
 * A screen's background in three layers, the first on top: an even tint of the overlay colour, the
 * image, the colour. A missing or invalid layer is left out.
 */
export function layeredBackground(
  settings: Pick<HomeScreenSettings, 'backgroundColour' | 'backgroundOverlayColour'> & { backgroundImage?: { src?: string | null } | null },
): string {
  const overlay = parsedColour(settings.backgroundOverlayColour, 'backgroundOverlayColour');
  const colour = parsedColour(settings.backgroundColour, 'backgroundColour');
  const image = settings.backgroundImage?.src;
  const layers = [
    overlay ? `linear-gradient(${overlay}, ${overlay})` : null,
    image ? cssUrl(image) : null,
    colour,
  ].filter((layer): layer is string => !!layer);
  return layers.length > 0 ? `background: ${layers.join(', ')};` : '';
}
