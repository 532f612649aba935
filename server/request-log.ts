/*
 * Records requests in a bounded in-memory list and prints one line for each. A single pass over
 * the query builds both the object kept in the entry and the text for the printed line, so a value
 * is redacted before it goes into either. The entry that is stored is also the one returned to the
 * caller.
 */
import { BoundedList } from './bounded-list.ts';
import { CONTROL_CHARACTERS } from './http-helpers.ts';
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  accept: string | null;
  time: string;
}

// Query values under these names never reach the console or the log.
const SECRET_QUERY_KEY = /pass(word)?|secret|token/i;

export class RequestLog {
  private readonly entries: BoundedList<LoggedRequest>;

  constructor(
    limit = 200,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {
    this.entries = new BoundedList(limit);
  }

  record(method: string, url: URL, accept: string | undefined): LoggedRequest {
    const query: Record<string, string | string[]> = {};
    const shown: string[] = [];
    for (const [key, raw] of url.searchParams) {
      // The pattern is not anchored, so a key that merely contains one of the words is redacted
      // too, such as access_token.
      const value = SECRET_QUERY_KEY.test(key) ? '[redacted]' : raw;
      shown.push(`${key}=${value}`);
      // A repeated key grows from a string to an array: tag=a&tag=b&tag=c goes from 'a' to ['a',
      // 'b'] to ['a', 'b', 'c'].
      const previous = query[key];
      if (previous === undefined) query[key] = value;
      else query[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
    }
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query,
      accept: accept ?? null,
      time: new Date().toISOString(),
    };
    this.entries.add(entry);
    const search = shown.length > 0 ? '?' + shown.join('&') : '';
    // Decoded values could hold line breaks; one request stays one line.
    this.print(`${method} ${url.pathname}${search} accept=${accept ?? '-'}`.replace(CONTROL_CHARACTERS, '?'));
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.list();
  }

  clear(): void {
    this.entries.clear();
  }
}
