import { requireDetails } from './record-fields';

/**
 * The push and analytics service's keys for this app, as the server gives them at run time.
 * Never log these.
 */
export class KumulosSettings {
  apiKey: string | null = null;
  secretKey: string | null = null;
  isConfigured = false;

  constructor(source?: unknown) {
    if (source === undefined || source === null) {
      return;
    }
    const details = requireDetails(source, 'KumulosSettings');
    this.apiKey = keyOf(details['apiKey']);
    this.secretKey = keyOf(details['secretKey']);
    this.isConfigured = this.apiKey !== null && this.secretKey !== null;
  }
}

function keyOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
