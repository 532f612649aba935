/**
 * The venue's account at the survey partner: `accountNumber` in the `details` of the first entry
 * of its partner settings. Null when the settings name none.
 */
export function accountNumberOf(settings: unknown): string | null {
  if (!Array.isArray(settings)) return null;
  const details = (settings[0] as { details?: unknown } | null | undefined)?.details;
  if (!details || typeof details !== 'object') return null;
  const value = (details as { accountNumber?: unknown }).accountNumber;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text === '' ? null : text;
}
