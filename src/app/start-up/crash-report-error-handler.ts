import { ErrorHandler, Injectable, isDevMode } from '@angular/core';
import * as Sentry from '@sentry/angular';

/** Hands uncaught errors to the crash reporter; the app goes on. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    if (isDevMode()) throw error;
    console.error(error);
    Sentry.captureException(unwrap(error));
  }
}

/** Angular and promise rejections wrap the real error. */
function unwrap(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const wrapped = (error as { originalError?: unknown; rejection?: unknown; ngOriginalError?: unknown });
    return wrapped.originalError ?? wrapped.ngOriginalError ?? wrapped.rejection ?? error;
  }
  return error;
}

/** The development error handler rethrows in tests; production reports. */
export function chooseErrorHandler(): ErrorHandler {
  return isDevMode() ? new ErrorHandler() : new CrashReportErrorHandler();
}

export function initCrashReporter(dsn: string): void {
  // No DSN in the build settings means no crash reports (the stand-in builds).
  if (!dsn) return;
  Sentry.init({ dsn });
}
