import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, input, signal } from '@angular/core';
import type { PageGroup } from '../../../models/page-group';

/** The group's icons stand still this long before they start taking turns. */
export const SLIDESHOW_START_MS = 500;
/** Each icon's turn in the slideshow. */
export const SLIDESHOW_TURN_MS = 4000;

/** A page group of a custom list: its icons (taking turns when there are several), title and page count. */
@Component({
  selector: 'page-group-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-row" [id]="customCssId()">
      @if (icons().length > 0) {
        <div class="list-row-image list-row-icons">
          @for (icon of icons(); track $index) {
            <img [src]="icon" alt="" [class.shown]="$index === shownIcon()" />
          }
        </div>
      }
      <div class="list-row-text">
        <div class="list-row-title">{{ pageGroup().title }}</div>
        <div class="list-row-subtitle">{{ pageCount() }}</div>
      </div>
      <i class="orvicon orvicon-right-arrow list-row-arrow" aria-hidden="true"></i>
    </div>
  `,
  styleUrl: '../list-row.scss',
})
export class PageGroupListItemComponent implements OnInit, OnDestroy {
  readonly customCssId = input<string>('');
  readonly pageGroup = input.required<PageGroup>();

  readonly slidesStarted = signal(false);
  readonly turn = signal(0);
  readonly icons = computed(() =>
    (this.pageGroup().pageIconList ?? []).flatMap((icon) => (icon?.src ? [icon.src] : [])),
  );
  readonly shownIcon = computed(() => (this.slidesStarted() ? this.turn() % Math.max(this.icons().length, 1) : 0));
  readonly pageCount = computed(() => {
    const count = this.pageGroup().numberOfPages;
    return count ? `${count} pages` : 'no pages';
  });

  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private turnTimer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    this.startTimer = setTimeout(() => {
      this.slidesStarted.set(true);
      this.nudgeSlides();
    }, SLIDESHOW_START_MS);
  }

  /** Back to the first icon and on again; the list calls it when it is shown anew. */
  nudgeSlides(): void {
    clearInterval(this.turnTimer);
    this.turn.set(0);
    if (!this.slidesStarted() || this.icons().length < 2) return;
    this.turnTimer = setInterval(() => this.turn.update((n) => n + 1), SLIDESHOW_TURN_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    clearInterval(this.turnTimer);
  }
}
