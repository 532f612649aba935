import { BaseModel } from './base-model';
import { envelopeOrFlatFields, requireRecord, valueOf } from './record-fields';

/** Shown where an image is asked for with a placeholder and the record has none. */
export const MEDIA_PLACEHOLDER = 'assets/imgs/page-icons/no-startupimage-iphone-6.png';

/** An image or file of the REST API. */
export class Media extends BaseModel {
  src: string | null;
  mimeType: string | null = null;
  fileName: string | null = null;
  appId: number | null = null;
  description: string | null = null;

  constructor(source?: unknown, usePlaceholder = false) {
    const record = source === undefined || source === null ? null : requireRecord(source, 'media');
    super(record ? valueOf<number>(record, 'id') : null);
    const fallback = usePlaceholder ? MEDIA_PLACEHOLDER : null;
    if (!record) {
      this.src = fallback;
      return;
    }
    const fields = envelopeOrFlatFields(record);
    const src = fields['src'];
    this.src = typeof src === 'string' && src !== '' ? src : fallback;
    this.mimeType = valueOf(fields, 'mimeType');
    this.fileName = valueOf(fields, 'fileName');
    this.appId = valueOf(fields, 'appId');
    this.description = valueOf(fields, 'description');
  }
}
