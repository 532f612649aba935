import type { SingleApplication } from '../../../models/single-application';
import type { SlideSettings } from '../../../shared/components/slides/slides.component';

export const FEATURED_LOCATIONS = 'Featured Locations';
export const ACTIVE_SLIDE_KEY = 'activeSlide';

/**
 * Slider settings of layouts 1 and 2: up to `perView` venues fill the view, locked; more loop and
 * move on, and go on moving after the guest touches them.
 */
export interface FeaturedSlider extends Required<SlideSettings> {
  locked: boolean;
}

export function featuredSlider(count: number, perView: number, autoplay: number): FeaturedSlider {
  const autoplayAfterTouch = true;
  if (count > perView) return { slidesPerView: perView, loop: true, locked: false, autoplay, speed: 2500, autoplayAfterTouch };
  return { slidesPerView: Math.max(count, 1), loop: false, locked: true, autoplay: null, speed: 300, autoplayAfterTouch };
}

export const layout1Slider = (count: number) => featuredSlider(count, 3, 1000);
export const layout2Slider = (count: number) => featuredSlider(count, 5, 2000);

/** The banner shows only over more than one venue. */
export const featuredBanner = (venues: readonly unknown[]) => (venues.length > 1 ? FEATURED_LOCATIONS : '');

/**
 * Layout 2's restored choice: a stored non-zero index that names a venue; anything else (missing, 0,
 * out of range, not a whole number) is the first venue.
 */
export function restoredSlide(stored: unknown, venues: readonly SingleApplication[]): number {
  const index = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  if (typeof index !== 'number' || !Number.isInteger(index) || index <= 0) return 0;
  return index < venues.length ? index : 0;
}

/** What layout 2 shows of its chosen venue. */
export function venueDetails(venue: SingleApplication | undefined): { name: string; address: string; image: string } {
  return {
    name: venue?.name ?? '',
    address: venue?.address?.fullAddress ?? '',
    image: venue?.icon?.src ?? '',
  };
}
