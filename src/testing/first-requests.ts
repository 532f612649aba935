import { FIRST_REQUESTS_KEY, FirstReply } from '../services/app/first-requests.service';

/** An answer as the entry page keeps it. */
export function firstReply(status: number, body: unknown, contentType = 'application/json'): FirstReply {
  return { status, statusText: status === 200 ? 'OK' : 'Error', contentType, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/**
 * Puts a request into the window as the entry page's script leaves it; returns the way to answer it
 * later when no reply is given.
 */
export function sentByEntryPage(url: string, accept: string, reply?: FirstReply, at = Date.now()): (reply: FirstReply) => void {
  let answer: (reply: FirstReply) => void = () => undefined;
  const pending = reply ? Promise.resolve(reply) : new Promise<FirstReply>((resolve) => (answer = resolve));
  const win = window as unknown as Record<string, Record<string, unknown> | undefined>;
  const all = (win[FIRST_REQUESTS_KEY] ??= {});
  all[url] = { accept, at, reply: pending };
  return answer;
}

/** The addresses of the entry page's requests nobody has taken over. */
export function untakenFirstRequests(): string[] {
  return Object.keys((window as unknown as Record<string, object | undefined>)[FIRST_REQUESTS_KEY] ?? {});
}

export function clearFirstRequests(): void {
  delete (window as unknown as Record<string, unknown>)[FIRST_REQUESTS_KEY];
}
