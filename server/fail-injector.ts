export interface FailRule {
  path: string;
  status: number;
  times: number;
  /** A reply body to answer instead of the error, for tests of changed content. */
  json?: unknown;
}

/** Makes the next requests to one exact path answer a chosen status (and body), for failure tests. */
export class FailInjector {
  private readonly rules = new Map<string, FailRule>();

  /** Checks a rule from outside input; gives an error text or the rule. */
  static parse(input: unknown): FailRule | string {
    if (typeof input !== 'object' || input === null) return 'expected a JSON object';
    const { path, status, times = 1, json } = input as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > 2000) {
      return '"path" must be a text starting with "/"';
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return '"status" must be a whole number from 200 to 599';
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 10000) {
      return '"times" must be a whole number from 1 to 10000';
    }
    return { path: FailInjector.key(path), status, times, ...(json === undefined ? {} : { json }) };
  }

  /** Rules name a path, or a path with its query when they hold "?". */
  private static key(path: string): string {
    const url = new URL(path, 'http://standin.invalid');
    return path.includes('?') ? url.pathname + url.search : url.pathname;
  }

  add(rule: FailRule): void {
    this.rules.set(rule.path, { ...rule });
  }

  /** The answer to give instead, counting the use down; or null. */
  take(url: URL): FailRule | null {
    const rule = this.rules.get(url.pathname + url.search) ?? this.rules.get(url.pathname);
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.rules.delete(rule.path);
    return rule;
  }

  list(): FailRule[] {
    return [...this.rules.values()].map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules.clear();
  }
}
