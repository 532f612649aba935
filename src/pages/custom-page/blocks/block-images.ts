import { Media } from '../../../models/media';
import { logError } from '../../../services/logging/logger';

/**
 * One `Media` per entry of a block's image list, in order, without placeholder (an image without
 * address has `src` null). Anything but a list gives none; an entry that is not a record is left
 * out with a console message, so one bad entry does not cost the block its other images.
 */
export function castBlockImages(resource: unknown): Media[] {
  if (resource === undefined || resource === null) return [];
  if (!Array.isArray(resource)) {
    logError('Image block: the image list is not a list; no images shown');
    return [];
  }
  const images: Media[] = [];
  for (const entry of resource) {
    try {
      images.push(new Media(entry, false));
    } catch (error) {
      logError('Image block: an image record could not be read', error);
    }
  }
  return images;
}

/** Position of the image with this id; 0 (the first) when none has it. */
export function positionOfId(images: readonly Media[], id: number | null): number {
  const found = images.findIndex((image) => image.id === id);
  return found >= 0 ? found : 0;
}
