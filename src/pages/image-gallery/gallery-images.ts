import { signal } from '@angular/core';
import { Gallery, GalleryCollectionReply, withCollection } from './gallery';

export type CollectionFetch = (galleryId: Gallery['id'], offset: number) => Promise<GalleryCollectionReply | null>;

/**
 * The galleries of the page and the loading of their images. Each gallery has its own loading
 * flag, so a load on one never hides another's "Load More", and a gallery already loading is not
 * asked again (the same offset twice would append its images twice). A reply is written to the
 * gallery it was asked for, whichever is on screen when it lands; replies asked before the list was
 * replaced are dropped.
 */
export class GalleryImages {
  readonly galleries = signal<readonly Gallery[]>([]);
  /** Positions in `galleries` of those whose images are loading. */
  readonly loadingIndexes = signal<ReadonlySet<number>>(new Set());
  private generation = 0;

  constructor(
    private readonly fetch: CollectionFetch,
    private readonly failed: (error: unknown) => void,
  ) {}

  /** A fresh list: images loaded before are gone, loads still running are ignored when they end. */
  reset(galleries: readonly Gallery[]): void {
    this.generation++;
    this.galleries.set(galleries);
    this.loadingIndexes.set(new Set());
  }

  isLoading(index: number): boolean {
    return this.loadingIndexes().has(index);
  }

  /**
   * Loads the images of the gallery at `index` from `offset` (its next offset when none is given).
   * True when the gallery took new images; false when it was not asked, failed or was replaced.
   */
  async load(index: number, offset?: number): Promise<boolean> {
    const asked = this.galleries()[index];
    if (!asked || this.isLoading(index)) return false;
    const from = offset ?? asked.nextOffset ?? 0;
    const generation = this.generation;
    this.setLoading(index, true);
    try {
      const reply = await this.fetch(asked.id, from);
      if (generation !== this.generation) return false;
      const updated = withCollection(this.galleries()[index], from, reply);
      this.galleries.update((list) => list.map((gallery, i) => (i === index ? updated : gallery)));
      return true;
    } catch (error) {
      if (generation === this.generation) this.failed(error);
      return false;
    } finally {
      if (generation === this.generation) this.setLoading(index, false);
    }
  }

  private setLoading(index: number, loading: boolean): void {
    this.loadingIndexes.update((indexes) => {
      const next = new Set(indexes);
      if (loading) next.add(index);
      else next.delete(index);
      return next;
    });
  }
}
