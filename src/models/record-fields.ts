/** A record as it arrives from the network: any object with named fields. */
export type SourceRecord = Record<string, unknown>;

/** True for a plain object with fields; false for null, arrays and scalars. */
export function isRecord(value: unknown): value is SourceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or a clear error naming the kind when it is not an object. */
export function requireRecord(value: unknown, what: string): SourceRecord {
  if (!isRecord(value)) {
    throw new Error(`Malformed ${what} record: not an object`);
  }
  return value;
}

/** The `details` of an envelope, or a clear error naming the kind. */
export function requireDetails(record: unknown, what: string): SourceRecord {
  const details = requireRecord(record, what)['details'];
  if (!isRecord(details)) {
    throw new Error(`Malformed ${what} record: details missing`);
  }
  return details;
}

/** The `details` of the envelope held under `key`, or a clear error naming that block. */
export function requireNestedDetails(fields: SourceRecord, key: string, what: string): SourceRecord {
  const block = fields[key];
  if (!isRecord(block) || !isRecord(block['details'])) {
    throw new Error(`Malformed ${what} record: ${key} details missing`);
  }
  return block['details'];
}

/**
 * The fields of a kind that arrives both as an envelope and flat: a `details` member decides.
 */
export function envelopeOrFlatFields(record: SourceRecord): SourceRecord {
  const details = record['details'];
  return isRecord(details) ? details : record;
}

/** A field as it came, with a missing one read as null. */
export function valueOf<T>(fields: SourceRecord, key: string): T | null {
  return (fields[key] ?? null) as T | null;
}

/** The list held under `key`: [] when missing, a clear error when it is not a list. */
export function listOf(fields: SourceRecord, key: string, what: string): unknown[] {
  const list = fields[key];
  if (list === undefined || list === null) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new Error(`Malformed ${what} record: ${key} is not a list`);
  }
  return list;
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Tag names from entries in either form; entries without a name are skipped. */
export function tagNames(list: unknown[]): string[] {
  return list.flatMap((entry) => {
    if (!isRecord(entry)) {
      return [];
    }
    const name = envelopeOrFlatFields(entry)['name'];
    return isName(name) ? [name] : [];
  });
}

/** Tag names from envelopes only; flat entries are skipped. */
export function envelopeTagNames(list: unknown[]): string[] {
  return list.flatMap((entry) => {
    const details = isRecord(entry) ? entry['details'] : undefined;
    const name = isRecord(details) ? details['name'] : undefined;
    return isName(name) ? [name] : [];
  });
}
