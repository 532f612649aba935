import { Injectable, isDevMode } from '@angular/core';

/** Where production errors go once the crash reporter has started (see `initCrashReporter`). */
export interface CrashSink {
  report(message: string, error: unknown): void;
}

let crashSink: CrashSink | null = null;

/** Installed by the crash reporter's start-up; `null` takes it out again (tests). */
export function setCrashSink(sink: CrashSink | null): void {
  crashSink = sink;
}

// Query keys and header-like pairs whose values are credentials; they never reach a log line.
const SECRET_PAIR =
  /((?:sb-token|token|access_token|auth|authorization|password|passwd|pass|key|api_key|apikey|secret|credential|x-api-key)["']?\s*[=:]\s*["']?)((?:(?:Bearer|Basic)\s+)?[^&\s"',;}]+)/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

/** Takes credentials out of a text bound for a log. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_PAIR, '$1[redacted]').replace(BEARER, '$1 [redacted]');
}

/** One line for any thrown value: HTTP failures by status and address, errors by message. */
export function describeError(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'string') return redactSecrets(error);
  if (typeof error === 'object') {
    const e = error as { name?: unknown; message?: unknown; status?: unknown; url?: unknown };
    if (typeof e.status === 'number' && 'url' in e) {
      return redactSecrets(`HTTP ${e.status} ${String(e.url ?? '')}`.trim());
    }
    if (typeof e.message === 'string') {
      const name = typeof e.name === 'string' && e.name !== 'Error' ? `${e.name}: ` : '';
      return redactSecrets(name + e.message);
    }
  }
  try {
    return redactSecrets(JSON.stringify(error));
  } catch {
    return redactSecrets(String(error));
  }
}

/**
 * The app's one way to report a failure. In development the console gets the message and the error
 * as they are (easy to inspect); in production the message and a redacted description go to the
 * console and, when the build has a DSN, to the crash reporter.
 */
export function logError(message: string, error?: unknown): void {
  if (isDevMode()) {
    // eslint-disable-next-line no-console -- the logger is the one place that writes to the console
    if (error === undefined) console.error(message);
    // eslint-disable-next-line no-console -- as above
    else console.error(message, error);
    return;
  }
  const line = error === undefined ? message : `${message}: ${describeError(error)}`;
  // eslint-disable-next-line no-console -- as above
  console.error(line);
  crashSink?.report(message, error);
}

/** A note about something unexpected that the app handled; never reported as a crash. */
export function logWarn(message: string, detail?: unknown): void {
  // eslint-disable-next-line no-console -- as above
  if (detail === undefined) console.warn(message);
  // eslint-disable-next-line no-console -- as above
  else console.warn(message, isDevMode() ? detail : describeError(detail));
}

/** A line about the app's normal course (a plugin started, a registration answered). */
export function logInfo(message: string): void {
  // eslint-disable-next-line no-console -- as above
  console.log(redactSecrets(message));
}

/** Injectable face of the logger, for classes that take their collaborators by injection. */
@Injectable({ providedIn: 'root' })
export class Logger {
  error(message: string, error?: unknown): void {
    logError(message, error);
  }

  warn(message: string, detail?: unknown): void {
    logWarn(message, detail);
  }

  info(message: string): void {
    logInfo(message);
  }
}
