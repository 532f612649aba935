import { ErrorHandler, Injectable, isDevMode } from '@angular/core';
import { logError, setCrashSink } from '../../services/logging/logger';

type CrashReporter = typeof import('@sentry/angular');

// The crash reporter's SDK is loaded only when the build has a DSN, so builds without one never pay for it.
let reporter: Promise<CrashReporter | null> = Promise.resolve(null);

/** Hands uncaught errors to the crash reporter; the app goes on. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    if (isDevMode()) throw error;
    // Once the SDK has loaded (or is known to be absent) the logger writes the line and reports it,
    // so errors raised during start-up are not lost.
    void reporter.then(() => logError('Uncaught error', unwrap(error)));
  }
}

/** Angular and promise rejections wrap the real error. */
export function unwrap(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const wrapped = error as { originalError?: unknown; rejection?: unknown; ngOriginalError?: unknown };
    return wrapped.originalError ?? wrapped.ngOriginalError ?? wrapped.rejection ?? error;
  }
  return error;
}

/** The development error handler rethrows in tests; production reports. */
export function chooseErrorHandler(): ErrorHandler {
  return isDevMode() ? new ErrorHandler() : new CrashReportErrorHandler();
}

/** Starts the crash reporter with the build's DSN; an empty DSN (the stand-in builds) means no reports. */
export function initCrashReporter(dsn: string): void {
  if (!dsn) return;
  reporter = import('@sentry/angular')
    .then((sdk) => {
      sdk.init({ dsn });
      setCrashSink({
        report: (message, error) =>
          error === undefined ? sdk.captureMessage(message) : sdk.captureException(unwrap(error), { extra: { message } }),
      });
      return sdk;
    })
    .catch((err) => {
      logError('Crash reporter could not start', err);
      return null;
    });
}
