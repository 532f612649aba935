import { isColourText } from './colour-text';
import { logWarn } from '../logging/logger';

// Colour texts use only these characters; anything else (braces, semicolons, quotes) could end the
// declaration it is put into.
const COLOUR_CHARACTERS = /^[#a-z0-9(),.%\s/+-]+$/i;

/**
 * The colour text as it came when it reads as a colour, else null. Every colour from a record goes
 * through here before it is written into a style sheet; an unreadable one is reported and left out.
 */
export function cssColour(value: unknown, name: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  const text = typeof value === 'string' ? value.trim() : '';
  if (text !== '' && COLOUR_CHARACTERS.test(text) && isColourText(text)) return text;
  logWarn(`The colour ${name} is not a colour and is left out`, JSON.stringify(String(value)).slice(0, 80));
  return null;
}
