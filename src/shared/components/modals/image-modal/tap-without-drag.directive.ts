import { Directive, output } from '@angular/core';

/** Farther than this between press and release, the gesture was a swipe or a drag. */
export const TAP_SLOP_PX = 10;

/**
 * `(tapWithoutDrag)`: a click whose pointer travelled less than TAP_SLOP_PX since it was pressed, or
 * Enter or Space while the element has the focus (the template makes it focusable).
 * The slide strip's own tap event is not used: while its swiping is locked it drops taps in which
 * the finger shifted by even a pixel, which on touch screens is most of them.
 */
@Directive({
  selector: '[tapWithoutDrag]',
  standalone: true,
  host: {
    '(pointerdown)': 'pressed($event)',
    '(click)': 'clicked($event)',
    '(keydown.enter)': 'keyed($event)',
    '(keydown.space)': 'keyed($event)',
  },
})
export class TapWithoutDragDirective {
  readonly tapWithoutDrag = output<void>();

  private start: { x: number; y: number } | null = null;

  protected pressed(event: PointerEvent): void {
    // A second finger (a pinch) starts no tap of its own.
    if (event.isPrimary === false) return;
    this.start = { x: event.clientX, y: event.clientY };
  }

  protected keyed(event: Event): void {
    // Only the element's own keys: a focused control inside it handles its own.
    if (event.target !== event.currentTarget) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    this.tapWithoutDrag.emit();
  }

  protected clicked(event: MouseEvent): void {
    const start = this.start;
    this.start = null;
    // A click without a press before it comes from the keyboard.
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) >= TAP_SLOP_PX) return;
    this.tapWithoutDrag.emit();
  }
}
