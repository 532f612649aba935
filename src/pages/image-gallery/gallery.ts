import { startingAt } from '../../shared/components/modals/image-modal/image-viewer';

/** One image of a gallery as the CMS sends it; `offset` is its position number in the gallery. */
export interface GalleryImage {
  src: string | null;
  offset: number;
  title?: string | null;
  description?: string | null;
  id?: number | null;
}

/** One gallery of the list, with what the page has loaded of it. */
export interface Gallery {
  id: number | string;
  name: string;
  /** Absent until the first successful load. */
  images?: readonly GalleryImage[];
  nextOffset?: number;
  showMore?: boolean;
}

export interface GalleriesReply {
  galleries?: unknown;
}

export interface GalleryCollectionReply {
  collection?: unknown;
  show_load_more?: unknown;
}

/** The galleries of a list reply; entries without a usable id cannot be asked for and are left out. */
export function galleriesOf(reply: GalleriesReply | null | undefined): Gallery[] {
  const list = reply?.galleries;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): Gallery[] => {
    if (!entry || typeof entry !== 'object') return [];
    const { id, name } = entry as Record<string, unknown>;
    if (!(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return [];
    return [{ id, name: typeof name === 'string' ? name : '' }];
  });
}

/** The images of a collection reply, in reply order; entries that are not records are dropped. */
export function imagesOf(reply: GalleryCollectionReply | null | undefined): GalleryImage[] {
  const list = reply?.collection;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): GalleryImage[] => {
    if (!entry || typeof entry !== 'object') return [];
    const record = entry as Record<string, unknown>;
    const id = Number(record['id']);
    return [
      {
        src: typeof record['src'] === 'string' ? record['src'] : null,
        offset: Number(record['offset']),
        title: typeof record['title'] === 'string' ? record['title'] : null,
        description: typeof record['description'] === 'string' ? record['description'] : null,
        id: record['id'] === undefined || record['id'] === null || !Number.isFinite(id) ? null : id,
      },
    ];
  });
}

/**
 * The gallery after a reply for `offset`: offset 0 replaces its images, a later one appends. The
 * next offset follows the last image; without a readable offset there, it counts on from the images
 * received. An empty reply is a failure: the caller keeps the gallery as it was.
 */
export function withCollection(gallery: Gallery, offset: number, reply: GalleryCollectionReply | null): Gallery {
  const images = imagesOf(reply);
  if (images.length === 0) throw new Error('The gallery reply holds no images');
  const last = images[images.length - 1].offset;
  return {
    ...gallery,
    images: offset === 0 ? images : [...(gallery.images ?? []), ...images],
    nextOffset: Number.isFinite(last) ? last + 1 : offset + images.length,
    showMore: isYes(reply?.show_load_more),
  };
}

/** The viewer's list: the tapped image and those after it, then those before it. */
export function viewerOrder(images: readonly GalleryImage[], tapped: GalleryImage): GalleryImage[] {
  const start = images.indexOf(tapped);
  return start < 0 ? [] : startingAt(images, start);
}

function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
