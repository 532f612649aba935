/*
 * Draws one feed entry as a button and reports a click to its parent. The event carries no value,
 * so the parent must know which entry it bound.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RssItem } from './rss-feed';

/** One entry of the feed as a row (the list layout) or a tile (the grid layouts); a button. */
@Component({
  selector: 'rss-feed-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'rss-entry-host' },
  template: `
    <button type="button" class="rss-entry" [class.rss-row]="kind() === 'row'" [class.rss-tile]="kind() === 'tile'" (click)="opened.emit()">
      <span class="rss-picture">
        @if (entry().picture) {
          <img [src]="entry().picture" alt="" loading="lazy" />
        } @else {
          <span class="rss-no-image">No Image</span>
        }
      </span>
      <span class="rss-text">
        <span class="rss-title">{{ entry().title }}</span>
        <span class="rss-subtitle">{{ entry().subtitle }}</span>
      </span>
    </button>
  `,
  styleUrl: './rss-feed-entry.component.scss',
})
export class RssFeedEntryComponent {
  readonly entry = input.required<RssItem>();
  /**
   * Changes only the CSS class, as the markup is the same for both; a parent showing tiles has to
   * pass 'tile', since 'row' is the default.
   */
  readonly kind = input<'row' | 'tile'>('row');
  readonly opened = output<void>();
}
