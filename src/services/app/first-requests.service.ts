import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { WindowRefService } from '../platform/window-ref.service';
import { REQUEST_TIMEOUTS, RequestKind, TIMED_OUT } from './request-timeouts';
import FIRST_REQUESTS from './first-requests.json';

/** Where the entry page leaves the requests it sent before the app started (see scripts/first-requests.mjs). */
export const FIRST_REQUESTS_KEY = '__orvelFirstRequests';
/** The Accept header the HTTP client sends when a request names none. */
export const DEFAULT_ACCEPT = FIRST_REQUESTS.defaultAccept;
/** A request the entry page sent longer ago than this is not taken over: its answer may be old. */
export const FIRST_REQUEST_KEPT_MS = 10_000;

/** An answer as the entry page read it; status 0 when none came (no network, refused). */
export interface FirstReply {
  status: number;
  statusText: string;
  contentType: string | null;
  body: string;
}

interface SentRequest {
  accept: string;
  at: number;
  reply: Promise<FirstReply>;
}

/**
 * The requests the entry page sends before the framework boots: the connectivity probe, a single
 * app's own record, and once that names the venue its home record and style sheet. Each is taken over
 * once by the load that would have sent it, when address and Accept header are the same, and fails
 * as the HTTP client fails (an `HttpErrorResponse`, status 0 without an answer or once the kind's time
 * is up), so the load falls back exactly as it does for its own request.
 */
@Injectable({ providedIn: 'root' })
export class FirstRequests {
  private readonly windowRef = inject(WindowRefService);

  /** The answer's text and type; undefined when the entry page sent no such request. */
  takeText(url: string, accept: string, kind: RequestKind): Promise<{ body: string; contentType: string | null }> | undefined {
    const sent = this.take(url, accept);
    return sent && inTime(sent.reply, url, REQUEST_TIMEOUTS[kind]).then((reply) => checked(reply, url));
  }

  /** The answer read as JSON, or a failure as the HTTP client's for an unreadable body. */
  takeJson(url: string, accept: string, kind: RequestKind): Promise<unknown> | undefined {
    return this.takeText(url, accept, kind)?.then(({ body }) => {
      try {
        return JSON.parse(body) as unknown;
      } catch (error) {
        throw new HttpErrorResponse({ status: 200, statusText: 'OK', url, error: { error, text: body } });
      }
    });
  }

  private take(url: string, accept: string): SentRequest | undefined {
    const all = (this.windowRef.nativeWindow as unknown as Record<string, unknown>)[FIRST_REQUESTS_KEY];
    if (!all || typeof all !== 'object') return undefined;
    const sent = (all as Record<string, SentRequest | undefined>)[url];
    if (!sent || sent.accept !== accept || typeof sent.reply?.then !== 'function') return undefined;
    delete (all as Record<string, unknown>)[url];
    return Date.now() - sent.at <= FIRST_REQUEST_KEPT_MS ? sent : undefined;
  }
}

function checked(reply: FirstReply, url: string): { body: string; contentType: string | null } {
  if (reply.status >= 200 && reply.status < 300) return { body: reply.body, contentType: reply.contentType };
  throw new HttpErrorResponse({ status: reply.status, statusText: reply.statusText, url, error: reply.body });
}

function inTime(reply: Promise<FirstReply>, url: string, limit: number): Promise<FirstReply> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new HttpErrorResponse({ status: 0, statusText: TIMED_OUT, url, error: TIMED_OUT })),
      limit,
    );
  });
  return Promise.race([reply, late]).finally(() => clearTimeout(timer));
}
