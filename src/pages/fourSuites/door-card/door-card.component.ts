/*
 * Turns a full hold of a door's control into one unlock request and shows the result as a coloured
 * circle that opens and closes again. An outcome is recorded in signals first, then the state
 * moves to open, which picks the colour and text, and a timer stands in for the end of the
 * animation. Closing is started by the control's own reset, or by a timer when the answer comes
 * after that reset. Text, colour and failure flag return to their resting values when the closing
 * has ended, so they stay readable while the circle shrinks.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, booleanAttribute, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { checkmark, close, key } from 'ionicons/icons';
import type { DoorRecord, FourSuitesUser } from '../../../models/four-suites';
import { describeError, logError } from '../../../services/logging/logger';
import { PlatformTypeService } from '../../../services/platform/platform-type.service';
import { HoldControlButtonComponent, RESET_AFTER_MS } from '../../../shared/components/hold-control-button/hold-control-button.component';
import type { HoldControlConfig } from '../../../shared/components/hold-control-button/hold-control-config';
import { PartnerAlertsService } from '../../../shared/components/sign-in/partner-alerts.service';
import { PARTNER_NAME } from '../door-key-texts';
import { FourSuitesUserStore } from '../four-suites-user.store';
import { FourSuitesService } from '../four-suites.service';
import { DOOR_OPEN, DOOR_UNLOCK_FAILED, FEEDBACK_END_MS, FeedbackState, HOLD_COLOUR, HOLD_TO_OPEN, NO_SIGN_IN, PREVIEWER_UNLOCKED, UNLOCK_ERROR_COLOUR } from './door-card-texts';

/** The feedback's two transitions, as their animation events name them. */
export interface FeedbackTransition {
  fromState: FeedbackState;
  toState: FeedbackState;
}

/**
 * One door the guest may open: a full hold of its control sends the unlock, and a circle in the
 * result's colour floods the card until the control resets. Each card keeps its own feedback.
 */
@Component({
  selector: 'door-card',
  imports: [HoldControlButtonComponent],
  templateUrl: './door-card.component.html',
  styleUrl: './door-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoorCardComponent implements OnDestroy {
  private readonly fourSuites = inject(FourSuitesService);
  private readonly userStore = inject(FourSuitesUserStore);
  private readonly partnerAlerts = inject(PartnerAlertsService);

  readonly door = input.required<DoorRecord>();
  readonly alertHeaderImage = input('');
  readonly isSingleDoor = input(false, { transform: booleanAttribute });

  readonly status = signal<FeedbackState>('close');
  /**
   * Stays true from the outcome until the closing transition has ended, so it outlasts the open
   * state itself.
   */
  readonly animating = signal(false);
  readonly doorStatusText = signal(HOLD_TO_OPEN);
  readonly doorUnlockFailed = signal(false);
  /**
   * The icon names must match those registered in the constructor. The reference is fixed, but
   * setColour rewrites the colour inside the object.
   */
  readonly holdControlConfig: HoldControlConfig = {
    icon1: 'md-key',
    icon2: 'md-checkmark',
    iconDiameter: 125,
    totalDiameter: 230,
    duration: 1250,
    color: HOLD_COLOUR,
    background: 'rgba(0, 0, 0, 0)',
    errorColor: UNLOCK_ERROR_COLOUR,
    errorIcon: 'md-close',
  };
  /** Redraws the feedback circle when the configuration's colour is changed in place. */
  readonly feedbackColour = signal(HOLD_COLOUR);
  user: FourSuitesUser | null = null;
  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();

  private readonly ready: Promise<void>;
  /**
   * Number of the latest hold; a partner answer is shown only if its own number still matches.
   */
  private unlockAttempt = 0;
  /**
   * Tells an outcome whether the control has already reset, in which case the card must close its
   * feedback itself.
   */
  private controlReset = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ 'md-key': key, 'md-checkmark': checkmark, 'md-close': close });
    // Read once, at creation; an unlock waits for a read still under way.
    this.ready = this.getUserFromLocalStorage();
  }

  /**
   * The store turns a failed read into null, so waiting for this in unlockDoor ends in the missing
   * sign-in message and not in a rejection.
   */
  async getUserFromLocalStorage(): Promise<void> {
    this.user = await this.userStore.read();
  }

  async unlockDoor(): Promise<void> {
    // If a first hold takes number 1 and a second takes 2 before the first answer arrives, that
    // answer finds 1 against 2 and leaves the card alone. Its failure is still logged.
    const attempt = ++this.unlockAttempt;
    this.controlReset = false;
    if (this.isPreviewerPhone) {
      void this.partnerAlerts.basic(this.alertHeaderImage(), PARTNER_NAME, PREVIEWER_UNLOCKED);
      this.showOutcome(false);
      return;
    }
    await this.ready;
    const token = this.user?.token;
    if (!token) {
      // Without the guest's sign-in nothing is sent; the card says why instead.
      logError('No stored door-key sign-in: the door was not opened');
      this.showOutcome(true, NO_SIGN_IN);
      return;
    }
    try {
      await this.fourSuites.unlockDoor(token, this.door().id);
      if (attempt === this.unlockAttempt) this.showOutcome(false);
    } catch (error) {
      logError('Could not open the door', describeError(error));
      if (attempt === this.unlockAttempt) this.showOutcome(true);
    }
  }

  feedbackAnimationStart({ fromState, toState }: FeedbackTransition): void {
    // Only the opening sets the colour and text; the way back is handled when it ends.
    if (fromState !== 'close' || toState !== 'open') return;
    this.setColour(this.doorUnlockFailed() ? UNLOCK_ERROR_COLOUR : HOLD_COLOUR);
    // A text other than the resting one was put there by showOutcome, such as the missing sign-in
    // reason, and must not be replaced by the general failure text.
    if (this.doorStatusText() === HOLD_TO_OPEN) this.doorStatusText.set(this.doorUnlockFailed() ? DOOR_UNLOCK_FAILED : DOOR_OPEN);
  }

  feedbackAnimationDone({ fromState, toState }: FeedbackTransition): void {
    if (fromState !== 'open' || toState !== 'close') return;
    this.doorStatusText.set(HOLD_TO_OPEN);
    this.setColour(HOLD_COLOUR);
    this.doorUnlockFailed.set(false);
    this.animating.set(false);
  }

  /**
   * While an answer is still awaited the card is already closed, so moveTo does nothing and only
   * the flag is kept for the late outcome.
   */
  resetDoorAnimations(): void {
    this.controlReset = true;
    this.moveTo('close');
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The flag and the text must be set before moveTo, because the opening step reads both
   * synchronously.
   */
  private showOutcome(failed: boolean, text?: string): void {
    this.doorUnlockFailed.set(failed);
    if (text) this.doorStatusText.set(text);
    this.animating.set(true);
    this.moveTo('open');
    // An answer that came after the control's reset: nothing else will close the feedback.
    if (this.controlReset) this.later(() => this.moveTo('close'), RESET_AFTER_MS);
  }

  /** Runs the feedback transition; its start and end are told as the animation events would tell them. */
  private moveTo(toState: FeedbackState): void {
    const fromState = this.status();
    if (fromState === toState) return;
    this.status.set(toState);
    this.feedbackAnimationStart({ fromState, toState });
    this.later(() => {
      // A closing overtaken by a new opening finds the state at open and skips its clean-up, which
      // would otherwise wipe the new result.
      if (this.status() === toState) this.feedbackAnimationDone({ fromState, toState });
    }, FEEDBACK_END_MS);
  }

  private setColour(colour: string): void {
    this.holdControlConfig.color = colour;
    this.feedbackColour.set(colour);
  }

  /**
   * A timer leaves the set before its work runs, so the set holds only pending timers for
   * ngOnDestroy to clear.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
