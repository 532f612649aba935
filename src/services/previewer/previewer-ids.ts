/**
 * Feature and page ids as text: the CMS page sends them as numbers or as strings ("31877"), the
 * home record and page parameters hold either, so two ids match when their texts do.
 */
export function idText(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  return text === '' ? null : text;
}

/** True when both ids are missing, or both are given and read the same as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return idText(a) === idText(b);
}
