import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';
import { NetworkPort } from '../ports/network.port';
import { PlatformTypeService } from './platform-type.service';
import { requestKind } from '../app/request-timeouts';

export const CONNECTION_PROBE_PATH = '/check_connection.php';

/** Whether the servers can be reached now. Never rejects. */
@Injectable({ providedIn: 'root' })
export class ConnectivityCheckerService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly network = inject(NetworkPort);

  async isOnline(): Promise<boolean> {
    try {
      if (this.platformType.isMobileApp()) {
        const status = await this.network.getStatus();
        return status.connectionType !== 'none';
      }
      // The browser's own flag is no proof of reaching the CMS (captive Wi-Fi), so ask the CMS.
      await firstValueFrom(
        this.http.get(this.apiConfig.getSiberianUrl() + CONNECTION_PROBE_PATH, { context: requestKind('probe') }),
      );
      return true;
    } catch {
      return false;
    }
  }
}
