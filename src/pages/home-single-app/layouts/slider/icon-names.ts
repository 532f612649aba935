/**
 * Icon-font names as the CMS stores them: "fa_" or "fa-" for Font Awesome, "gm_" for Material
 * Icons. Gives the name the fonts know: "fa-" and the glyph, or the bare Material glyph.
 */
export function removeAndFixIconPrefix(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  if (name.startsWith('fa_')) return 'fa-' + name.slice(3);
  if (name.startsWith('gm_')) return name.slice(3);
  return name;
}

/** Whether the name is a Font Awesome glyph; a missing name is not. */
export function iconTypeIsFontAwesome(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.startsWith('fa-');
}
