/**
 * A new record made of `record`'s fields overlaid by `changes`; neither input is touched. The copy
 * keeps the original's prototype, so a merged model is still an instance of its class.
 */
export function mergeRecord<T extends object>(
  record: T | null | undefined,
  changes: Partial<T> | null | undefined,
): T {
  const base: object = record ?? {};
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, changes) as T;
}
