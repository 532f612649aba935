/*
 * Checks that the splash is handed over a single time, by whichever comes first of showPage and
 * the two-second timer, and that destroying the layout cancels the timer. The app's store runs
 * underneath with its actions recorded, so the tests count HIDE_SPLASH.
 */
import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject } from '@ngrx/store';
import { provideAppStore } from '../../../store/provide-app-store';
import { LayoutSplash } from './layout-splash';

@Component({ selector: 'test-layout', template: '' })
class TestLayout {
  readonly splash = new LayoutSplash();
}

describe('LayoutSplash', () => {
  // The clock must be faked before a layout is created, since LayoutSplash starts its timer in a
  // field initialiser.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...provideAppStore()] });
    const actions: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
    const fixture = TestBed.createComponent(TestLayout);
    const hides = () => actions.filter((a) => a.type === 'HIDE_SPLASH').length;
    return { fixture, splash: fixture.componentInstance.splash, hides };
  }

  it('hands the splash over once: the background loading first, then the fall-back', () => {
    const { splash, hides } = setup();
    splash.showPage();
    splash.showPage();
    vi.advanceTimersByTime(2000);
    expect(hides()).toBe(1);
  });

  it('without a background, two seconds after the layout started; never after it is gone', () => {
    const first = setup();
    vi.advanceTimersByTime(1999);
    expect(first.hides()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(first.hides()).toBe(1);
    // TestBed refuses new configuration once it has created something, so the second setup in this
    // test needs a reset first.
    TestBed.resetTestingModule();
    const second = setup();
    second.fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(second.hides()).toBe(0);
  });
});
