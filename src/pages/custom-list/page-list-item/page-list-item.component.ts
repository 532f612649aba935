/*
 * Draws a single row from its inputs alone, without store access or events of its own; the picture
 * address is worked out again whenever the page changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Page } from '../../../models/page';

/** One content page of a custom list: its picture, title and subtitle. The host handles the tap. */
@Component({
  selector: 'page-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-row" [id]="customCssId()">
      @if (image()) {
        <img class="list-row-image" [src]="image()" alt="" />
      }
      <div class="list-row-text">
        <div class="list-row-title" [class.no-subtitle]="!page().subtitle">{{ page().title }}</div>
        @if (page().subtitle !== null) {
          <div class="list-row-subtitle">{{ page().subtitle }}</div>
        }
      </div>
    </div>
  `,
  styleUrl: '../list-row.scss',
})
export class PageListItemComponent {
  readonly customCssId = input<string>('');
  readonly page = input.required<Page>();

  /**
   * A missing image and an empty address both become null, so the template leaves the img out
   * instead of drawing one without a source.
   */
  readonly image = computed(() => this.page().image?.src || null);
}
