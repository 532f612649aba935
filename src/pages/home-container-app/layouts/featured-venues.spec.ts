/*
 * Checks the plain functions behind the container layouts at their limits: the venue count at
 * which a slider starts to move, the count at which the banner appears, and which stored choices
 * are accepted. No Angular setup is needed, as each function depends only on its arguments.
 */
import type { SingleApplication } from '../../../models/single-application';
import { featuredBanner, layout1Slider, layout2Slider, restoredSlide, venueDetails } from './featured-venues';

/**
 * Ids count from 1 and names from 0, so `venues(2)` holds id 1 "V0" and id 2 "V1".
 */
const venues = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: 'V' + i }) as unknown as SingleApplication);

describe('featured venues of the container home layouts', () => {
  // Three venues just fill the view, as 3 > 3 is false, and stay locked; the fourth starts the
  // loop. `toMatchObject` leaves the speed of the locked rows unchecked.
  it.each([
    [1, { slidesPerView: 1, loop: false, locked: true, autoplay: null }],
    [3, { slidesPerView: 3, loop: false, locked: true, autoplay: null }],
    [4, { slidesPerView: 3, loop: true, locked: false, autoplay: 1000, speed: 2500, autoplayAfterTouch: true }],
  ])('layout 1 with %i venues', (count, expected) => {
    expect(layout1Slider(count)).toMatchObject(expected);
  });

  it.each([
    [4, { slidesPerView: 4, loop: false, locked: true, autoplay: null }],
    [5, { slidesPerView: 5, loop: false, locked: true, autoplay: null }],
    [6, { slidesPerView: 5, loop: true, locked: false, autoplay: 2000, speed: 2500, autoplayAfterTouch: true }],
  ])('layout 2 with %i venues', (count, expected) => {
    expect(layout2Slider(count)).toMatchObject(expected);
  });

  it.each([
    [0, ''],
    [1, ''],
    [2, 'Featured Locations'],
  ])('layout 1 banner over %i venues: "%s"', (count, banner) => {
    expect(featuredBanner(venues(count))).toBe(banner);
  });

  // The text '1' is converted and accepted, whereas 3 of three fails because the last valid index
  // is 2.
  it.each([
    ['nothing stored', null, 3, 0],
    ['0', 0, 3, 0],
    ['2 of three', 2, 3, 2],
    ['7 of three', 7, 3, 0],
    ['3 of three (one past the end)', 3, 3, 0],
    ['a stored text "1"', '1', 3, 1],
    ['a negative index', -1, 3, 0],
    ['a fraction', 1.5, 3, 0],
    ['garbage', 'abc', 3, 0],
    ['any index without venues', 2, 0, 0],
  ])('layout 2 restores %s as venue %i', (_name, stored, count, index) => {
    expect(restoredSlide(stored, venues(count))).toBe(index);
  });

  it('layout 2 shows nothing for no venue, and the name, full address and icon of one', () => {
    expect(venueDetails(undefined)).toEqual({ name: '', address: '', image: '' });
    const venue = { name: 'Harbour View Hotel', address: { fullAddress: '12 Quay Street, Falmouth' }, icon: { src: '/i.png' } };
    expect(venueDetails(venue as unknown as SingleApplication)).toEqual({
      name: 'Harbour View Hotel',
      address: '12 Quay Street, Falmouth',
      image: '/i.png',
    });
  });
});
