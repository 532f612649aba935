/** The modal page name under which the image viewer is registered. */
export const IMAGE_VIEWER_PAGE = 'custom-image-modal';

/** One image of the viewer; `id` identifies it to the opener when the viewer closes. */
export interface ViewerImage {
  src: string | null;
  title?: string | null;
  description?: string | null;
  id?: number | null;
}

/** What the viewer hands back when closed by its button. */
export interface ImageViewerResult {
  /** Position in the given list of the image on screen. */
  index: number;
  /** Null when the first image has no id; 0 for a single image; else the id of the image on screen. */
  id: number | null;
}

/** The viewer's result, or null for anything else (closed by the toolkit, or a malformed record). */
export function asViewerResult(data: unknown): ImageViewerResult | null {
  if (!data || typeof data !== 'object') return null;
  const { index, id } = data as Record<string, unknown>;
  if (typeof index !== 'number') return null;
  return { index, id: typeof id === 'number' ? id : null };
}

/** The list turned so that it starts at `start`: that image and those after it, then those before it. */
export function startingAt<T>(images: readonly T[], start: number): T[] {
  if (images.length === 0) return [];
  const from = Math.min(Math.max(Math.trunc(start) || 0, 0), images.length - 1);
  return [...images.slice(from), ...images.slice(0, from)];
}

/** The part of the navigation layer that opens modal pages by name. */
export interface ModalOpener {
  openModal(
    name: string,
    params?: Record<string, unknown>,
    options?: { htmlAttributes?: Record<string, string> },
  ): Promise<HTMLIonModalElement | null>;
}

/**
 * Opens the viewer on `images` starting at `start` and resolves with its result when it closes;
 * null when it was closed without one, could not open, or there was nothing to show.
 */
export async function openImageViewer(
  navigation: ModalOpener,
  images: readonly ViewerImage[],
  start: number,
): Promise<ImageViewerResult | null> {
  if (images.length === 0) return null;
  const modal = await navigation.openModal(
    IMAGE_VIEWER_PAGE,
    { images: startingAt(images, start) },
    { htmlAttributes: { 'aria-label': 'Image viewer' } },
  );
  if (!modal) return null;
  const { data } = await modal.onDidDismiss();
  return asViewerResult(data);
}
