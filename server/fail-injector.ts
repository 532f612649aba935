export interface FailRule {
  path: string;
  status: number;
  times: number;
  /** A reply body to answer instead of the error, for tests of changed content. */
  json?: unknown;
  /** Never answer at all (a captive portal, a stuck server), for timeout tests; `status` is then unused. */
  hang?: boolean;
}

/** Rules at one time; tests need a handful, and each holds a body of up to the request limit. */
export const MAX_FAIL_RULES = 100;

/** Something that holds a connection open until it is let go. */
interface Held {
  destroy(): void;
}

/** Makes the next requests to one exact path answer a chosen status (and body), for failure tests. */
export class FailInjector {
  private readonly rules = new Map<string, FailRule>();
  private readonly held = new Set<Held>();

  /** Checks a rule from outside input; gives an error text or the rule. */
  static parse(input: unknown): FailRule | string {
    if (typeof input !== 'object' || input === null) return 'expected a JSON object';
    const { path, times = 1, json, hang } = input as Record<string, unknown>;
    const status = hang === true ? ((input as Record<string, unknown>)['status'] ?? 504) : (input as Record<string, unknown>)['status'];
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > 2000) {
      return '"path" must be a text starting with "/"';
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return '"status" must be a whole number from 200 to 599';
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 10000) {
      return '"times" must be a whole number from 1 to 10000';
    }
    if (hang !== undefined && typeof hang !== 'boolean') return '"hang" must be true or false';
    return {
      path: FailInjector.key(path),
      status,
      times,
      ...(json === undefined ? {} : { json }),
      ...(hang === true ? { hang: true } : {}),
    };
  }

  /** Rules name a path, or a path with its query when they hold "?". */
  private static key(path: string): string {
    const url = new URL(path, 'http://standin.invalid');
    return path.includes('?') ? url.pathname + url.search : url.pathname;
  }

  /** False when the rule table is full (a rule for a path already named replaces it). */
  add(rule: FailRule): boolean {
    if (!this.rules.has(rule.path) && this.rules.size >= MAX_FAIL_RULES) return false;
    this.rules.set(rule.path, { ...rule });
    return true;
  }

  /** Keeps a hung request's connection until the rules are cleared (or the client gives up). */
  hold(connection: Held & { once(event: 'close', listener: () => void): unknown }): void {
    this.held.add(connection);
    connection.once('close', () => this.held.delete(connection));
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
    for (const connection of this.held) connection.destroy();
    this.held.clear();
  }
}
