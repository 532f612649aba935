/** The dotted paths of every `exclude` query value ("details.name,details.tags"). */
export function excludePaths(params: URLSearchParams): string[][] {
  return params
    .getAll('exclude')
    .flatMap((value) => value.split(','))
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => entry.split('.'));
}

/**
 * Removes each dotted path from the record in place, as the real API leaves those fields out.
 * Only own keys are followed, so a path such as "__proto__.x" can never reach a prototype.
 * A list on the way applies the rest of the path to each of its entries.
 */
export function removePaths(record: unknown, paths: string[][]): void {
  for (const segments of paths) removePath(record, segments);
}

function removePath(node: unknown, segments: string[]): void {
  if (segments.length === 0 || typeof node !== 'object' || node === null) return;
  if (Array.isArray(node)) {
    for (const entry of node) removePath(entry, segments);
    return;
  }
  const [head, ...rest] = segments;
  if (!Object.hasOwn(node, head)) return;
  const target = node as Record<string, unknown>;
  if (rest.length === 0) delete target[head];
  else removePath(target[head], rest);
}
