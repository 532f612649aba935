import { Injectable, inject } from '@angular/core';
import { ApiConfigService } from '../../../services/config/api-config.service';
import { MapsLibrary, MapsLibraryPort } from '../../../services/ports/location/maps-library.port';

/** The maps library's script, fetched once per run from the venue's "google" key. */
@Injectable({ providedIn: 'root' })
export class MapScript {
  private readonly port = inject(MapsLibraryPort);
  private readonly apiConfig = inject(ApiConfigService);

  /** The library when its script has loaded in this run, else null. */
  library(): MapsLibrary | null {
    return this.port.library();
  }

  /** Adds the script; `onLoaded` runs when it calls back. Rejects when no address is set or it cannot load. */
  load(onLoaded: () => void): Promise<void> {
    const key = this.apiConfig.getSpecificKey('google');
    if (!key?.apiUrl) return Promise.reject(new Error('No maps script address is configured'));
    return this.port.loadScript(key.apiUrl + encodeURIComponent(key.apiKey ?? '') + '&callback=mapInit', onLoaded);
  }
}
