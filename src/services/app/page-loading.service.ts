import { Injectable, inject } from '@angular/core';
import { PlatformTypeService } from '../platform/platform-type.service';

/** One page-loading flag; the hybrid app and the previewer phone always keep it off. */
@Injectable({ providedIn: 'root' })
export class PageLoadingService {
  private readonly _platformTypeService = inject(PlatformTypeService);
  private loading = false;

  setLoading(loading: boolean): void {
    const counts = !this._platformTypeService.isMobileApp() && !this._platformTypeService.isPreviewerPhone();
    this.loading = counts ? loading : false;
  }

  getLoading(): boolean {
    return this.loading;
  }
}
