import { HttpErrorResponse } from '@angular/common/http';

/** The server answered, but with something that is not the record asked for. */
export class RecordRefusedError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RecordRefusedError';
  }
}

/**
 * The server says the record is not there (not found, or gone for good), or answered with
 * something that is not such a record. Asking again will not help; a network failure or a server
 * fault may.
 */
export function isRecordRefusal(error: unknown): boolean {
  if (error instanceof RecordRefusedError) return true;
  return error instanceof HttpErrorResponse && (error.status === 404 || error.status === 410);
}
