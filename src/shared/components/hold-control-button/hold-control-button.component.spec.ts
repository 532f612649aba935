/*
 * Drives a press-and-hold control through a small host component, under fake timers, and checks
 * how its ring fills, empties, completes and resets. Each test calls `create`, sends touch, mouse
 * or key events to the icon through `fire`, then advances the clock in units of `STEP`. Results
 * are read in two places: the control's signals give progress, icon and colour, while the host's
 * `events` array records what was emitted and in which order. The clock must be moved after a
 * press or release, since the ring changes only on interval ticks.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons/components';
import { checkmark, close, key } from 'ionicons/icons';
import { HoldControlButtonComponent } from './hold-control-button.component';
import { type HoldControlConfig, PROGRESS_RING_DEFAULTS } from './hold-control-config';
import { withoutAnimationFrames } from '../../../testing/no-animation-frames';

/**
 * Builds a new object per call, so each host has its own. The control starts over with the waiting
 * icon when it is handed a different `params` object, so a host keeps the same one for its whole
 * life.
 */
const config = (): HoldControlConfig => ({
  icon1: 'md-key',
  icon2: 'md-checkmark',
  iconDiameter: 125,
  totalDiameter: 230,
  duration: 1250,
  color: '#00AB84',
  background: 'rgba(0, 0, 0, 0)',
  errorColor: '#e74c3c',
  errorIcon: 'md-close',
});

@Component({
  imports: [HoldControlButtonComponent],
  template: `<hold-control-button
    [params]="params"
    [errorOccurred]="failed()"
    [color]="colour()"
    (complete)="events.push('complete')"
    (reset)="events.push('reset')"
  />`,
})
class HostComponent {
  params = config();
  // The control shows the names it is given; as every caller does, the host registers them.
  constructor() {
    addIcons({ 'md-key': key, 'md-checkmark': checkmark, 'md-close': close });
  }
  readonly failed = signal(false);
  readonly colour = signal<string | null>(null);
  /**
   * Both outputs land in one list, so a single `toEqual` checks order, count and the absence of
   * extra emissions.
   */
  readonly events: string[] = [];
}

/** One step of the door card's hold: 1250 ms / 100, which timers (as browsers do) take as 12 ms. */
const STEP = 12;

describe('HoldControlButtonComponent', () => {
  withoutAnimationFrames({ fakeTimers: true });

  async function create() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), PROGRESS_RING_DEFAULTS] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const control = fixture.debugElement.children[0].componentInstance as HoldControlButtonComponent;
    const icon = () => fixture.nativeElement.querySelector('.hold-control-icon') as HTMLElement;
    // Events bubble, so a listener on an element around the icon hears them too. Touch and mouse
    // events are cancelable because the control calls `preventDefault` on `touchstart`; a plain
    // `Event` is enough, as only its `type` is read.
    const fire = (type: string, init: EventInit & { key?: string } = {}) =>
      icon().dispatchEvent(type.startsWith('key') ? new KeyboardEvent(type, { bubbles: true, ...init }) : new Event(type, { bubbles: true, cancelable: true }));
    return { fixture, host: fixture.componentInstance, control, icon, fire };
  }

  it('derives its sizes from the configuration', async () => {
    const { control } = await create();
    // 230 / 4 = 57.5, and 1250 ms / 100 steps = 12.5 ms.
    expect(control.radius()).toBe(57.5);
    expect(control.duration()).toBe(12.5);
    expect(control.border()).toBeCloseTo((50 * 105) / 230);
    expect(control.displayIcon()).toBe('md-key');
  });

  it('completes once after a full hold of 101 steps, then resets 2500 and 750 ms later', async () => {
    const { control, host, fire } = await create();
    fire('touchstart');
    // After 100 ticks the ring is full, yet nothing is emitted: completion comes on the next tick,
    // which finds progress already at 100.
    vi.advanceTimersByTime(STEP * 100);
    expect(control.progress()).toBe(100);
    expect(host.events).toEqual([]);
    vi.advanceTimersByTime(STEP);
    expect(host.events).toEqual(['complete']);
    expect(control.displayIcon()).toBe('md-checkmark');
    expect(control.setIconColour()).toBe('#00AB84');

    // Presses until the reset start nothing, and nothing completes twice.
    fire('touchend');
    // This press sets the button-down flag but starts no interval, because progress is still 100
    // and the hold counts as completed.
    fire('mousedown');
    vi.advanceTimersByTime(2499);
    expect(host.events).toEqual(['complete']);
    vi.advanceTimersByTime(1);
    expect(host.events).toEqual(['complete', 'reset']);
    vi.advanceTimersByTime(749);
    // The ring stays full through the second pause; progress, icon and the completed flag go back
    // together when it ends.
    expect(control.progress()).toBe(100);
    vi.advanceTimersByTime(1);
    expect(control.progress()).toBe(0);
    expect(control.displayIcon()).toBe('md-key');
    expect(control.setIconColour()).toBe('#333333');
    expect(control.timer).toBeNull();
  });

  it.each([
    ['letting go', 'touchend'],
    ['a cancelled touch', 'touchcancel'],
    ['sliding the mouse off', 'mouseleave'],
    ['releasing the mouse', 'mouseup'],
  ])('%s at half the ring empties it again at the same speed, and a new press resumes', async (_label, release) => {
    const { control, host, fire } = await create();
    // Mouse releases follow a mouse press and touch releases a touch press.
    fire(release === 'mouseup' || release === 'mouseleave' ? 'mousedown' : 'touchstart');
    vi.advanceTimersByTime(STEP * 50);
    expect(control.progress()).toBe(50);
    fire(release);
    vi.advanceTimersByTime(STEP * 20);
    expect(control.progress()).toBe(30);
    // The interval is still running while the ring empties, so this press only turns its
    // direction: 30 climbs to 40 in 10 steps, with no second interval to double the speed.
    fire('touchstart');
    vi.advanceTimersByTime(STEP * 10);
    expect(control.progress()).toBe(40);
    fire('touchend');
    // Emptying from 40 takes 42 ticks: 40 down to 0, one to -1, and one that sets 0 and stops the
    // interval. 60 leaves room for that.
    vi.advanceTimersByTime(STEP * 60);
    expect(control.progress()).toBe(0);
    expect(control.timer).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(host.events).toEqual([]);
  });

  it('never completes from taps or a hold released one step short', async () => {
    const { control, host, fire } = await create();
    for (let i = 0; i < 30; i++) {
      fire('touchstart');
      vi.advanceTimersByTime(STEP * 3);
      fire('touchend');
      // Three steps up need five to settle: 2, 1, 0, -1, then back to 0 with the interval stopped.
      // Each tap thus starts from an empty ring and nothing adds up.
      vi.advanceTimersByTime(STEP * 5);
    }
    fire('touchstart');
    vi.advanceTimersByTime(STEP * 99);
    fire('touchend');
    vi.advanceTimersByTime(10_000);
    expect(host.events).toEqual([]);
    expect(control.progress()).toBe(0);
  });

  it('holds by keyboard: Space held down fills the ring, key repeats change nothing, keyup lets go', async () => {
    const { control, host, fire } = await create();
    fire('keydown', { key: ' ' });
    vi.advanceTimersByTime(STEP * 40);
    // A repeat keydown returns before `onPress`.
    fire('keydown', { key: ' ', repeat: true } as KeyboardEventInit);
    fire('keyup', { key: ' ' });
    // Down at the same speed, one step past 0, then it rests at 0.
    vi.advanceTimersByTime(STEP * 42);
    expect(control.progress()).toBe(0);
    fire('keydown', { key: 'Enter' });
    vi.advanceTimersByTime(STEP * 101);
    expect(host.events).toEqual(['complete']);
  });

  it('shows the error icon, which takes no presses, until its reset', async () => {
    const { fixture, host, control } = await create();
    host.failed.set(true);
    fixture.detectChanges();
    const error = fixture.nativeElement.querySelector('.hold-control-error') as HTMLElement;
    expect(error.querySelector('ion-icon')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('[role="button"]')).toBeNull();
    error.dispatchEvent(new Event('touchstart'));
    // Twice the length of a full hold, so a press that had been taken would show as progress.
    vi.advanceTimersByTime(STEP * 200);
    expect(control.progress()).toBe(0);
  });

  it('takes a new colour mid-completion without starting over', async () => {
    const { fixture, host, control, fire } = await create();
    fire('touchstart');
    vi.advanceTimersByTime(STEP * 101);
    // The colour comes in through its own input and leaves `params` alone, so the completed icon
    // is kept. The new colour shows on the icon because progress is still 100.
    host.colour.set('#e74c3c');
    fixture.detectChanges();
    expect(control.setIconColour()).toBe('#e74c3c');
    expect(control.displayIcon()).toBe('md-checkmark');
  });

  it('stops its timers when it is destroyed mid-hold', async () => {
    const { fixture, host, fire } = await create();
    fire('touchstart');
    vi.advanceTimersByTime(STEP * 60);
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    expect(host.events).toEqual([]);
    // Destroying clears the interval; a count of 0 shows that no timer outlives the control.
    expect(vi.getTimerCount()).toBe(0);
  });
});
