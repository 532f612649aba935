import { Injectable, OnDestroy, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { Subscription, firstValueFrom } from 'rxjs';
import type { DeviceInformation } from '../../models/device-information';
import type { AnalyticsEventBody, PendingAnalyticsRequest } from '../../models/pending-analytics-request';
import { selectActiveAppId, selectDeviceInformation, selectInContainer } from '../../store/app-data/app-data.selectors';
import { ApiConfigService } from '../config/api-config.service';
import { logError, logWarn } from '../logging/logger';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { SerialStorageQueue } from '../storage/serial-storage-queue';

export const PENDING_ANALYTICS_KEY = 'pendingAnalytics';

/** Waits before parked reports are sent again after a failed flush: doubled per failure, capped. */
export const ANALYTICS_RETRY_DELAYS = { first: 5_000, max: 5 * 60_000 } as const;
/** The parked list keeps at most this many reports; the oldest go first. */
export const MAX_PARKED_REPORTS = 100;

type Id = number | string;

/**
 * Sends usage reports for the venue on screen. Reports made before the device's description is
 * known wait in the key-value storage and go out with the first description the store gives.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly apiConfig = inject(ApiConfigService);
  // The parked list is read, changed and written back; one sequence at a time keeps two close
  // reports (or a report and a flush) from overwriting each other.
  private readonly queue = inject(SerialStorageQueue);
  private readonly subscriptions = new Subscription();

  private readonly inContainer = this.store.selectSignal(selectInContainer);
  private readonly deviceInformation = this.store.selectSignal(selectDeviceInformation);
  private readonly activeAppId = this.store.selectSignal(selectActiveAppId);

  // Device descriptions change with every position update; without these, each one would re-send.
  private flushing = false;
  private failedFlushes = 0;
  private retryAt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Not a copy: each new device description sends the parked reports.
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription, local/no-store-state-subscription -- reacts to each description
      this.store.select(selectDeviceInformation).subscribe((info) => {
        if (info) void this.sendPendingRequests(info);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.clearRetryTimer();
  }

  /**
   * Reports an event, or a feature page opened when `valueId` is given. Resolves without a value
   * when no venue is active, with false when the report was parked, else with the server's answer;
   * rejects with false at a container's own screens.
   */
  async sendAnalytics(eventName: string, valueId: Id | null = null): Promise<unknown> {
    const appId = this.activeAppId();
    if (!hasValue(appId)) return undefined;
    const url = this.reportUrl(appId, eventName, valueId);

    const deviceInformation = this.deviceInformation();
    if (!deviceInformation) {
      await this.saveIntoPendingRequests(url).catch((error) =>
        logError('Could not park the analytics report for ' + url, error),
      );
      return false;
    }
    if (this.inContainer()) return Promise.reject(false);

    const body: AnalyticsEventBody = {
      details: {
        ...deviceInformation,
        date: new Date().toISOString(),
        featureId: hasValue(valueId) ? valueId : null,
      },
    };
    const answer = await this.post(url, body);
    // The server takes reports again: parked ones need not wait out their back-off.
    if (this.failedFlushes > 0) this.resetBackOff(true);
    return answer;
  }

  /** The parked reports, oldest first; [] when none or when the storage fails. */
  getStoredRequests(): Promise<PendingAnalyticsRequest[]> {
    return this.enqueue(() => this.readList()).catch((error) => {
      logError('Could not read the parked analytics reports', error);
      return [];
    });
  }

  setStoredRequests(list: PendingAnalyticsRequest[]): void {
    this.enqueue(() => this.writeList(list)).catch((error) =>
      logError('Could not store the parked analytics reports', error),
    );
  }

  saveIntoPendingRequests(url: string, body?: AnalyticsEventBody): Promise<void> {
    // Taken now, not when the queue reaches this entry.
    const entry: PendingAnalyticsRequest = {
      url,
      dateTime: body ? null : new Date().toISOString(),
      params: body ?? null,
    };
    return this.enqueue(async () => {
      const list = await this.readList();
      await this.writeList(capped([...list, entry]));
    });
  }

  /**
   * Sends every parked report, unless the app is at a container's own screens. The list is emptied
   * before sending so a second flush cannot send a report twice; reports the server did not take
   * (other than ones it refused outright) go back to the front of the list and are tried again after
   * a back-off that doubles with each failed flush. A flush under way, or a back-off not yet over,
   * makes this call do nothing.
   */
  async sendPendingRequests(deviceInformation: DeviceInformation): Promise<void> {
    if (this.flushing || Date.now() < this.retryAt) return;
    this.flushing = true;
    try {
      await this.flush(deviceInformation);
    } finally {
      this.flushing = false;
    }
  }

  private async flush(deviceInformation: DeviceInformation): Promise<void> {
    let taken: PendingAnalyticsRequest[];
    try {
      taken = await this.enqueue(async () => {
        const list = await this.readList();
        if (list.length === 0 || this.inContainer()) return [];
        await this.writeList([]);
        return list;
      });
    } catch (error) {
      logError('Could not take the parked analytics reports', error);
      return;
    }
    if (taken.length === 0) return;

    const results = await Promise.allSettled(
      taken.map((entry) => this.post(entry.url, entry.params ?? parkedBody(deviceInformation, entry))),
    );
    const retry = taken.filter((entry, index) => {
      const result = results[index];
      if (result.status === 'fulfilled') return false;
      logError('Could not send the parked analytics report for ' + entry.url, result.reason);
      return isWorthRetrying(result.reason);
    });
    if (retry.length === 0) {
      this.resetBackOff(false);
      return;
    }

    await this.enqueue(async () => this.writeList(capped([...retry, ...(await this.readList())]))).catch((error) =>
      logError('Could not park the unsent analytics reports again', error),
    );
    this.backOff();
  }

  private backOff(): void {
    this.failedFlushes++;
    const delay = Math.min(ANALYTICS_RETRY_DELAYS.first * 2 ** (this.failedFlushes - 1), ANALYTICS_RETRY_DELAYS.max);
    this.retryAt = Date.now() + delay;
    this.clearRetryTimer();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      const info = this.deviceInformation();
      if (info) void this.sendPendingRequests(info);
    }, delay);
  }

  private resetBackOff(flushNow: boolean): void {
    this.failedFlushes = 0;
    this.retryAt = 0;
    this.clearRetryTimer();
    const info = this.deviceInformation();
    if (flushNow && info) void this.sendPendingRequests(info);
  }

  private clearRetryTimer(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private reportUrl(appId: Id, eventName: string, valueId: Id | null): string {
    const base = this.apiConfig.getOrvelApiUrl();
    if (hasValue(valueId)) return base + 'features/' + encodeURIComponent(String(valueId)) + '/opening';
    const app = encodeURIComponent(String(appId));
    if (eventName === 'closing') return base + 'opening-events/' + app + '/close';
    return base + 'single-applications/' + app + '/' + encodeURIComponent(eventName);
  }

  private post(url: string, body: AnalyticsEventBody): Promise<unknown> {
    return firstValueFrom(this.http.post(url, body));
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(PENDING_ANALYTICS_KEY, task);
  }

  private async readList(): Promise<PendingAnalyticsRequest[]> {
    const stored = await this.storage.get<unknown>(PENDING_ANALYTICS_KEY);
    if (stored === null || stored === undefined) return [];
    if (!Array.isArray(stored)) {
      logWarn('Ignoring the unreadable "' + PENDING_ANALYTICS_KEY + '" entry');
      return [];
    }
    return stored.filter(isPendingRequest);
  }

  private writeList(list: PendingAnalyticsRequest[]): Promise<void> {
    return this.storage.set(PENDING_ANALYTICS_KEY, list);
  }
}

/** The newest reports up to the cap; dropping older ones is noted on the console. */
function capped(list: PendingAnalyticsRequest[]): PendingAnalyticsRequest[] {
  if (list.length <= MAX_PARKED_REPORTS) return list;
  const dropped = list.length - MAX_PARKED_REPORTS;
  logWarn(`Dropping the ${dropped} oldest parked analytics report(s); at most ${MAX_PARKED_REPORTS} are kept`);
  return list.slice(dropped);
}

function parkedBody(info: DeviceInformation, entry: PendingAnalyticsRequest): AnalyticsEventBody {
  return { details: { ...info, date: entry.dateTime ?? new Date().toISOString() } };
}

function hasValue(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}

function isPendingRequest(entry: unknown): entry is PendingAnalyticsRequest {
  return typeof entry === 'object' && entry !== null && typeof (entry as PendingAnalyticsRequest).url === 'string';
}

// A report the server refused as such (a client error) would be refused again; anything else
// (no network, a server fault, throttling) may pass later.
function isWorthRetrying(reason: unknown): boolean {
  if (!(reason instanceof HttpErrorResponse)) return true;
  const { status } = reason;
  return !(status >= 400 && status < 500) || status === 408 || status === 429;
}
