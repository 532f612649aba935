/*
 * Draws a category row whose icons glide in a loop when there is more than one to show. The first
 * icon stands as a still picture until the parent sets the ready flag; then the still is hidden
 * and the slider shows. The loop list ends with a repeat of the first icon, while the slide count
 * given to the style sheet leaves that repeat out: icons a, b, c give four images and a count of
 * 3.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { CachedImagePipe } from '../../../shared/pipes/cached-image.pipe';
import { ApplicationCategory } from '../../../models/application-category';

/** One category row: its icons, its title and an arrow; a tap opens the category. */
@Component({
  selector: 'app-list-category-layout1',
  imports: [AsyncPipe, CachedImagePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let cat = category();
    @let id = 'custom-applicationlist-l1-item-' + customCssIndex();
    <button
      type="button"
      class="application-list-layout-1-item colour-accent-border-dark category-row"
      [id]="id"
      (click)="categorySelected()"
    >
      <span class="column column-one">
        @if (firstIcon() | cachedImage | async; as src) {
          <img class="placeholder-image" [class.placeholder-hidden]="slides() && ready()" [src]="src" alt="" />
        }
        @if (slides()) {
          <span class="category-slider" [class.slide-hidden]="!ready()" aria-hidden="true">
            <span class="category-slider-track" [style.--slides]="icons().length">
              @for (src of loopIcons(); track $index) {
                <img class="category-slide" [attr.src]="(src | cachedImage | async) || null" alt="" />
              }
            </span>
          </span>
        }
      </span>
      <span class="column column-two category-text">
        <span class="application-list-heading" [id]="id + '-text-title'">{{ cat.title }}</span>
        <span class="application-list-sub-text" [id]="id + '-text-sub'">See more properties...</span>
      </span>
      <span class="column column-three">
        <span class="arrow-col colour-accent" [id]="id + '-text-icon'">
          <i class="orvicon orvicon-right-arrow" aria-hidden="true"></i>
        </span>
      </span>
    </button>
  `,
  styleUrl: '../application-list-rows.scss',
})
export class AppListCategoryLayout1Component {
  readonly category = input.required<ApplicationCategory>();
  readonly customCssIndex = input(0);
  /** The list body's icons-ready flag, shared by every category row. */
  readonly ready = input(false);

  readonly selectCategory = output<ApplicationCategory>();

  /**
   * Entries that are null or have no address are dropped here, so this list can be shorter than
   * the category's own.
   */
  readonly icons = computed(() =>
    (this.category().applicationIconList ?? []).map((icon) => icon?.src).filter((src): src is string => !!src),
  );
  /**
   * Read from the unfiltered list: when the first entry has no address this is null and no still
   * picture is drawn.
   */
  readonly firstIcon = computed(() => this.category().applicationIconList?.[0]?.src ?? null);
  /**
   * Two usable icons are needed: a list of two entries where one has no address leaves one icon
   * and gives false. The template reads loopIcons only when this is true, so its repeated first
   * element exists.
   */
  readonly slides = computed(() => (this.category().applicationIconList?.length ?? 0) > 1 && this.icons().length > 1);
  /** The icons once more after the last, so the glide loops without a jump. */
  readonly loopIcons = computed(() => [...this.icons(), this.icons()[0]]);

  /**
   * Emits on every tap; the check of canClick is in the list body's categorySelected.
   */
  categorySelected(): void {
    this.selectCategory.emit(this.category());
  }
}
