import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RoundProgressComponent } from 'angular-svg-round-progressbar';
import type { HoldControlConfig } from './hold-control-config';

/** After a completion: `reset` is told this much later, and presses are taken again after the second pause. */
export const RESET_AFTER_MS = 2500;
export const READY_AFTER_RESET_MS = 750;
const IDLE_ICON_COLOUR = '#333333';

/**
 * A press-and-hold control: the ring fills while the icon is held and empties at the same speed when
 * it is let go; only a full ring completes. Touch, mouse and keyboard (Space or Enter held down) all
 * hold it. Completion is told once, and the control takes no presses until it has reset.
 */
@Component({
  selector: 'hold-control-button',
  imports: [RoundProgressComponent, IonIcon],
  templateUrl: './hold-control-button.component.html',
  styleUrl: './hold-control-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoldControlButtonComponent implements OnDestroy {
  readonly params = input.required<HoldControlConfig>();
  readonly errorOccurred = input(false);
  /**
   * Recolours the ring and the completed icon in place of `params.color`, without the fresh start
   * that new `params` make (the door card turns it red on a failure).
   */
  readonly color = input<string | null>(null);
  /** Spoken name of the control, e.g. "Hold to open Room 214". */
  readonly label = input('Press and hold');

  readonly complete = output<true>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name its hosts bind; it is never a form's reset
  readonly reset = output<true>();

  readonly nIncrements = 100;
  readonly progress = signal(0);
  isButtonDown = false;
  timer: ReturnType<typeof setInterval> | null = null;
  /** New `params` start over with the waiting icon. */
  readonly displayIcon = linkedSignal(() => this.params().icon1);
  /** The error icon shows from a new `errorOccurred` until the control has reset. */
  readonly errorShown = linkedSignal(() => this.errorOccurred());
  readonly radius = computed(() => this.params().totalDiameter / 4);
  /** Length of one step. */
  readonly duration = computed(() => this.params().duration / this.nIncrements);
  readonly border = computed(() => {
    const { totalDiameter, iconDiameter } = this.params();
    return (50 * (totalDiameter - iconDiameter)) / totalDiameter;
  });
  readonly colour = computed(() => this.color() ?? this.params().color);

  private readonly resetTimers: Array<ReturnType<typeof setTimeout>> = [];
  private completed = false;

  onPress(event?: Event): void {
    if (event?.type === 'touchstart') event.preventDefault(); // no emulated mouse press, no long-press menu
    if (this.errorShown()) return;
    this.isButtonDown = true;
    if (this.progress() < this.nIncrements && this.timer === null && !this.completed) {
      this.timer = setInterval(() => this.tick(), this.duration());
    }
  }

  onRelease(): void {
    this.isButtonDown = false;
  }

  onKeyDown(event: Event): void {
    event.preventDefault(); // Space would scroll the page
    if (!(event as KeyboardEvent).repeat) this.onPress();
  }

  setIconColour(): string {
    return this.progress() >= this.nIncrements ? this.colour() : IDLE_ICON_COLOUR;
  }

  ngOnDestroy(): void {
    this.stopTimer();
    for (const timer of this.resetTimers) clearTimeout(timer);
  }

  private tick(): void {
    const progress = this.progress();
    if (progress >= this.nIncrements) {
      this.stopTimer();
      this.completeHold();
    } else if (progress < 0) {
      this.stopTimer();
      this.progress.set(0);
    } else {
      this.progress.set(progress + (this.isButtonDown ? 1 : -1));
    }
  }

  private completeHold(): void {
    this.completed = true;
    this.complete.emit(true);
    this.displayIcon.set(this.params().icon2);
    this.resetTimers.push(
      setTimeout(() => {
        this.reset.emit(true);
        this.resetTimers.push(
          setTimeout(() => {
            this.errorShown.set(false);
            this.displayIcon.set(this.params().icon1);
            this.progress.set(0);
            this.completed = false;
            this.resetTimers.length = 0;
          }, READY_AFTER_RESET_MS),
        );
      }, RESET_AFTER_MS),
    );
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
