/*
 * Checks the layouts behind ids 11, 12 and 13, which share the SliderLayout base, together with
 * the icon-name helpers. A common helper builds a layout through the layout table, feeds it tiles
 * and waits for the first render. The cases then look at slide sizes, emitted records, the two
 * delayed strip movements and layout7's icon repair. The timer cases switch to a fake clock after
 * that setup and start a fresh pass on it.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { getLayoutFromLayoutId } from '../../layout-container/layout-table';
import { Layout7Component } from '../layout7/layout7.component';
import { iconTypeIsFontAwesome, removeAndFixIconPrefix } from './icon-names';
import { SLIDER_RESET_MS, SLIDER_UPDATE_MS, SliderLayout } from './slider-layout';
import { homeTiles as tiles } from '../../../../testing/home-tiles';

/**
 * Builds and renders one layout. The extra values are further inputs, such as isZamuNested, and
 * are assigned after pages, so they would win over it.
 */
async function create(layoutId: number, pages: HomepageFeature[], extra: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(getLayoutFromLayoutId(layoutId) as Type<SliderLayout>);
  const layout = fixture.componentInstance;
  Object.assign(layout, { pages, ...extra });
  // Must follow the assignment: this pass reads pages to cut the slides, and Angular does not run
  // the hook for fields set on the instance.
  layout.ngOnChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so the DOM is read when a test asks. Tiles are counted by
  // their id prefix.
  const slideSizes = () =>
    Array.from(root.querySelectorAll('app-slides .layout-slide'), (slide) => slide.querySelectorAll('[id^="home_feature_"]').length);
  return { fixture, layout, root, slideSizes };
}

describe('slider layouts', () => {
  // Puts the real clock back even when a timer case fails, so the next case does not start on a
  // fake one.
  afterEach(() => vi.useRealTimers());

  // The last slide takes the remainder: 13 tiles at 6 a slide give 6, 6 and 1, and 9 tiles at 4
  // give 4, 4 and 1. No tiles give no slides, yet the slider and its pager are still drawn.
  it.each([
    [11, 'layout4', '.layout-slider-container-bottom', 0, []],
    [11, 'layout4', '.layout-slider-container-bottom', 6, [6]],
    [11, 'layout4', '.layout-slider-container-bottom', 7, [6, 1]],
    [11, 'layout4', '.layout-slider-container-bottom', 13, [6, 6, 1]],
    [12, 'layout7', '.layout-slider-container-bottom', 7, [6, 1]],
    [13, 'layout9', '.layout-slider-container-bottom-large', 4, [4]],
    [13, 'layout9', '.layout-slider-container-bottom-large', 9, [4, 4, 1]],
  ])('layout id %i ("%s") in %s: %i tiles make slides of %j', async (id, _selector, area, count, sizes) => {
    const pages = tiles(count);
    const { root, layout, slideSizes } = await create(id, pages);
    expect(root.querySelector(`${area} app-slides`)).not.toBeNull();
    expect(root.querySelector('app-slides .swiper-pagination')).not.toBeNull();
    expect(slideSizes()).toEqual(sizes);
    // Sizes alone would miss a swapped or repeated tile, so the joined slides and the drawn ids
    // are both compared with the input order.
    expect(layout.slides().flat()).toEqual(pages);
    const ids = Array.from(root.querySelectorAll('[id^="home_feature_"]'), (el) => el.id);
    expect(ids).toEqual(pages.map((page) => 'home_feature_' + page.code));
  });

  it.each([11, 12, 13])('layout id %i emits the very record of a tapped tile and shows badges only above 0', async (id) => {
    const pages = tiles(2);
    pages[0].badge_count = 4;
    pages[1].badge_count = 0;
    const { root, layout } = await create(id, pages);
    const emitted: HomepageFeature[] = [];
    layout.onPageSelect.subscribe((record) => emitted.push(record));
    // The click lands on the name inside the tile and has to bubble up to the tile element that
    // listens.
    (root.querySelector('#home_feature_code2 .layout-text-nowrap') as HTMLElement).click();
    expect(emitted).toEqual([pages[1]]);
    expect(emitted[0]).toBe(pages[1]);
    expect(Array.from(root.querySelectorAll('[id^="home_feature_"]'), (el) => el.querySelector('ion-badge')?.textContent ?? null)).toEqual(['4', null]);
  });

  describe('timers', () => {
    it('re-read the slides after 500 ms and return to the first slide after 900 ms', async () => {
      const { layout } = await create(11, tiles(13));
      // Faked after the helper has finished, so its wait for the render runs on the real clock.
      // The createSlideArray call below then sets its timers on the fake one.
      vi.useFakeTimers();
      const slider = layout.slider()!;
      const update = vi.spyOn(slider, 'update');
      const slideTo = vi.spyOn(slider, 'slideTo');
      layout.createSlideArray(tiles(13));
      // Stops at 499 ms, just short of the update; one more millisecond fires it, and another 400
      // reach the reset at 900.
      vi.advanceTimersByTime(SLIDER_UPDATE_MS - 1);
      expect(update).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(update).toHaveBeenCalledTimes(1);
      expect(slideTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(SLIDER_RESET_MS - SLIDER_UPDATE_MS);
      expect(slideTo).toHaveBeenCalledExactlyOnceWith(0);
    });

    it('of an earlier pass are cleared by the next one, so only the newest pass moves the strip', async () => {
      const { layout } = await create(11, tiles(7));
      vi.useFakeTimers();
      const slideTo = vi.spyOn(layout.slider()!, 'slideTo');
      layout.createSlideArray(tiles(7));
      // At 800 ms the first pass has done its update but not its reset. The second pass then
      // clears that reset and runs its own at 1700 ms; without the clearing, slideTo would be
      // called at 900 ms as well.
      vi.advanceTimersByTime(SLIDER_RESET_MS - 100);
      layout.createSlideArray(tiles(8));
      vi.advanceTimersByTime(SLIDER_RESET_MS);
      expect(slideTo).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('are cleared when the layout is destroyed', async () => {
      const { fixture, layout } = await create(13, tiles(9));
      vi.useFakeTimers();
      // The widget is taken before the destroy, so the spies watch the very instance the timers
      // would have moved.
      const slider = layout.slider()!;
      const update = vi.spyOn(slider, 'update');
      const slideTo = vi.spyOn(slider, 'slideTo');
      layout.createSlideArray(tiles(9));
      fixture.destroy();
      vi.advanceTimersByTime(SLIDER_RESET_MS * 2);
      expect(update).not.toHaveBeenCalled();
      expect(slideTo).not.toHaveBeenCalled();
    });
  });

  describe('layout7', () => {
    // A name already in its final form, like fa-bed, passes through unchanged. That matters
    // because every input pass repairs the same records again.
    it.each([
      ['fa_coffee', 'fa-coffee', 'fa'],
      ['gm_wifi', 'wifi', 'material'],
      ['hotel', 'hotel', 'material'],
      ['fa-bed', 'fa-bed', 'fa'],
      [undefined, undefined, 'material'],
    ])('for a Zamu venue repairs %j to %j in the record and shows the %s glyph', async (name, repaired, font) => {
      const pages = tiles(1, { icon_name: name });
      const { root } = await create(12, pages, { isZamuNested: true });
      // The caller's own record is changed, not a copy of it.
      expect(pages[0].icon_name).toBe(repaired);
      const frame = root.querySelector('#home_feature_code1 .layout-grid-3-image.circle-border.translucent') as HTMLElement;
      expect(frame.querySelector('img')).toBeNull();
      const glyph = frame.querySelector('.zamu-home-page-icon') as HTMLElement;
      // Font Awesome picks its glyph by class and leaves the element empty, while Material Icons
      // draws the glyph from the element's text.
      if (font === 'fa') {
        expect(glyph.classList.contains('fa')).toBe(true);
        expect(glyph.classList.contains(repaired as string)).toBe(true);
        expect(glyph.textContent).toBe('');
      } else {
        expect(glyph.classList.contains('material-icons')).toBe(true);
        expect(glyph.textContent).toBe(repaired ?? '');
      }
    });

    // Glyphs need the flag to be exactly true, so null behaves like false. The repair does not
    // look at the flag at all.
    it.each([false, null])('for any other venue (isZamuNested %j) shows the image and still repairs the names', async (flag) => {
      const pages = tiles(1, { icon_name: 'fa_coffee' });
      const { root, layout } = await create(12, pages, { isZamuNested: flag });
      expect(layout).toBeInstanceOf(Layout7Component);
      expect(pages[0].icon_name).toBe('fa-coffee');
      expect(root.querySelector('#home_feature_code1 img')?.getAttribute('src')).toBe('https://cms.example.test/1.png');
      expect(root.querySelector('.zamu-home-page-icon')).toBeNull();
    });
  });

  // The Font Awesome test runs on the repaired name, since it looks for the hyphen: the stored
  // fa_x would fail it, fa-x passes. A bare fa_ becomes fa- and still counts as Font Awesome.
  it.each([
    ['', undefined, false],
    [null, undefined, false],
    ['fa_', 'fa-', true],
    ['gm_', '', false],
    ['fa_x', 'fa-x', true],
  ])('icon name %j is repaired to %j (Font Awesome: %s)', (name, repaired, fontAwesome) => {
    expect(removeAndFixIconPrefix(name)).toBe(repaired);
    expect(iconTypeIsFontAwesome(repaired)).toBe(fontAwesome);
  });
});
