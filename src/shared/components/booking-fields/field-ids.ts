let next = 0;

/** A page-wide unique element id, so a field's tip can be named by its input. */
export function nextFieldId(prefix: string): string {
  next += 1;
  return `${prefix}-${next}`;
}
