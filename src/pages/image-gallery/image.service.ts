import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import type { GalleriesReply, GalleryCollectionReply } from './gallery';

export const GALLERY_LIST_PATH = '/media/mobile_gallery_image_list/findall/value_id/';
export const GALLERY_VIEW_PATH = '/media/mobile_gallery_image_view/find/value_id/';

/**
 * The CMS's image galleries of one feature. No offline-cache marker: galleries are shown online
 * only, so a failed request is the page's no-data case.
 */
@Injectable()
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  getGalleriesDetails(valueId: number | string): Promise<GalleriesReply | null> {
    return firstValueFrom(this.http.get<GalleriesReply | null>(this.cms(GALLERY_LIST_PATH + part(valueId))));
  }

  /** The images of one gallery from `offset` on; the CMS decides how many. */
  getGalleryCollection(
    valueId: number | string,
    galleryId: number | string,
    offset: number,
  ): Promise<GalleryCollectionReply | null> {
    const path = GALLERY_VIEW_PATH + part(valueId) + '/gallery_id/' + part(galleryId) + '/offset/' + part(offset);
    return firstValueFrom(this.http.get<GalleryCollectionReply | null>(this.cms(path)));
  }

  private cms(path: string): string {
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) throw new Error('No venue is open: the CMS address is not known');
    return base + path;
  }
}

function part(value: number | string): string {
  return encodeURIComponent(String(value));
}
