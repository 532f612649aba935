import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import dayjs from 'dayjs';
import { strictDate } from '../../dates/strict-date';

/** Colours and title of one calendar leaf; every field is optional. */
export interface CalendarConfig {
  headerBgColor?: string;
  headerTextColor?: string;
  contentBgColor?: string;
  contentTextColor?: string;
  title?: string;
}

type Colour = 'headerBgColor' | 'headerTextColor' | 'contentBgColor' | 'contentTextColor';

/**
 * One field of the newest configuration that sets it: a later configuration without it (or with
 * blanks only) keeps what was set before.
 */
function keptColour(config: () => CalendarConfig | null | undefined, field: Colour) {
  return linkedSignal<CalendarConfig | null | undefined, string | null>({
    source: config,
    computation: (next, previous) => {
      const value = next?.[field];
      const trimmed = typeof value === 'string' ? value.trim() : '';
      return trimmed !== '' ? trimmed : (previous?.value ?? null);
    },
  });
}

/** A date as a calendar leaf: a header with a title, the day, and the month and year below. */
@Component({
  selector: 'calendar-date-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cal-display" role="group" [attr.aria-label]="label()">
      <div
        class="cal-display-header"
        [style.--calendar-date-display-title-bg-color]="headerBg()"
        [style.--calendar-date-display-title-fg-color]="headerFg()"
      >
        {{ title }}
      </div>
      <div
        class="cal-display-body"
        [style.--calendar-date-display-content-bg-color]="contentBg()"
        [style.--calendar-date-display-content-fg-color]="contentFg()"
      >
        <div class="cal-display-day">{{ day() }}</div>
        <div class="cal-display-month">{{ monthYear() }}</div>
      </div>
    </div>
  `,
  styleUrl: './calendar-date-display.component.scss',
})
export class CalendarDateDisplayComponent {
  readonly config = input<CalendarConfig | null | undefined>();
  readonly ISODate = input<string | null | undefined>();

  protected readonly headerBg = keptColour(this.config, 'headerBgColor');
  protected readonly headerFg = keptColour(this.config, 'headerTextColor');
  protected readonly contentBg = keptColour(this.config, 'contentBgColor');
  protected readonly contentFg = keptColour(this.config, 'contentTextColor');
  private readonly shownTitle = linkedSignal<CalendarConfig | null | undefined, string>({
    source: this.config,
    computation: (next, previous) =>
      typeof next?.title === 'string' && next.title !== '' ? next.title : (previous?.value ?? ''),
  });
  private readonly parsed = computed(() => {
    return strictDate(this.ISODate());
  });

  protected readonly day = computed(() => dayjs(this.date).format('DD'));
  protected readonly monthYear = computed(() => dayjs(this.date).format('MMMM YYYY'));
  protected readonly label = computed(() => `${this.title} ${this.day()} ${this.monthYear()}`.trim());

  get title(): string {
    return this.shownTitle();
  }

  /** The date set, in the device's time zone; now when none was set or it does not parse. */
  get date(): Date {
    return this.parsed()?.toDate() ?? new Date();
  }
}
