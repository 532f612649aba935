/*
 * Runs the two-slide service against the real app store with fake timers, so that the wait after
 * each move can be stepped through exactly. The single test opens one group, tries further moves
 * while the guard holds, then closes the group and checks in which order the slide, the guard and
 * the selected group change.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { PageGroup } from '../../models/page-group';
import { selectCustomListState } from '../../store/custom-list/custom-list.selectors';
import { provideAppStore } from '../../store/provide-app-store';
import { CLICK_GUARD_MS, CustomListSlides } from './custom-list-slides';

const group = (id: number) => Object.assign(new PageGroup(), { id });

function setup() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideAppStore(), CustomListSlides] });
  const slice = TestBed.inject(Store).selectSignal(selectCustomListState);
  return { slides: TestBed.inject(CustomListSlides), slice };
}

describe('CustomListSlides', () => {
  afterEach(() => vi.useRealTimers());

  it('opens only the first of two quick group taps, and ignores "Back" until the guard lifts', () => {
    const { slides, slice } = setup();
    expect(slides.openGroup(group(1))).toBe(true);
    expect(slides.openGroup(group(2))).toBe(false);
    expect(slides.closeGroup()).toBe(false);
    expect([slides.active(), slice().selectedGroup?.id]).toEqual([1, 1]);

    vi.advanceTimersByTime(CLICK_GUARD_MS);
    expect(slides.closeGroup()).toBe(true);
    // Closing moves the slide at once, but the group stays selected until the timer fires, so its
    // pages do not vanish while the slide is still moving.
    expect([slides.active(), slice().canClick, slice().selectedGroup?.id]).toEqual([0, false, 1]);
    vi.advanceTimersByTime(CLICK_GUARD_MS);
    expect([slice().canClick, slice().selectedGroup]).toEqual([true, null]);
  });
});
