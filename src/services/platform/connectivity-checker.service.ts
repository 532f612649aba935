import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';
import { NetworkPort } from '../ports/device/network.port';
import { PlatformTypeService } from './platform-type.service';
import { requestKind } from '../app/request-timeouts';
import { DEFAULT_ACCEPT, FirstRequests } from '../app/first-requests.service';
import FIRST_REQUESTS from '../app/first-requests.json';

export const CONNECTION_PROBE_PATH = FIRST_REQUESTS.probePath;

/**
 * How long the probe's "reachable" still answers the checks that accept a recent answer. The start
 * probes at once, and its record loads ask only once the stored keys they need have been read.
 */
export const REACHABLE_KEPT_MS = 2000;

/**
 * Whether the servers can be reached now. Never rejects. Checks made while one is under way share
 * it: at start the app record, the home record and the offline cache all ask at once, and one probe
 * answers them all. A check that accepts a recent answer (a load that falls back to its stored copy
 * when its request fails) also takes a probe that reached the CMS in the last moments (see
 * `REACHABLE_KEPT_MS`); one that did not is never reused, so "Try again" always asks afresh.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityCheckerService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly network = inject(NetworkPort);
  private readonly firstRequests = inject(FirstRequests);

  private inFlight: Promise<boolean> | null = null;
  private reachedAt = Number.NEGATIVE_INFINITY;

  isOnline(options: { acceptRecent?: boolean } = {}): Promise<boolean> {
    if (!this.inFlight && options.acceptRecent && Date.now() - this.reachedAt <= REACHABLE_KEPT_MS) {
      return Promise.resolve(true);
    }
    if (!this.inFlight) {
      const check = this.check();
      this.inFlight = check;
      // A later check asks again: the answer holds for the checks of this moment only.
      void check.finally(() => {
        if (this.inFlight === check) this.inFlight = null;
      });
    }
    return this.inFlight;
  }

  private async check(): Promise<boolean> {
    try {
      if (this.platformType.isMobileApp()) {
        const status = await this.network.getStatus();
        return status.connectionType !== 'none';
      }
      // The browser's own flag is no proof of reaching the CMS (captive Wi-Fi), so ask the CMS. The
      // first check takes the probe the entry page sent.
      const url = this.apiConfig.getSiberianUrl() + CONNECTION_PROBE_PATH;
      await (this.firstRequests.takeJson(url, DEFAULT_ACCEPT, 'probe') ??
        firstValueFrom(this.http.get(url, { context: requestKind('probe') })));
      this.reachedAt = Date.now();
      return true;
    } catch {
      return false;
    }
  }
}
