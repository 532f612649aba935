import { Directive, computed, input, output } from '@angular/core';
import { TileRecord, tileBadge, tileElementId } from '../tile-record';

/**
 * Makes its element one home tile: the id the venue's style sheet finds it by, a button for
 * assistive technology and the keyboard (Tab, Enter, Space), and one `tileSelect` per tap or key.
 */
@Directive({
  selector: '[homeTile]',
  standalone: true,
  host: {
    '[id]': 'elementId()',
    role: 'button',
    tabindex: '0',
    '[attr.aria-label]': 'label()',
    '(click)': 'tileSelect.emit()',
    '(keydown.enter)': 'activate($event)',
    '(keydown.space)': 'activate($event)',
  },
})
export class HomeTileDirective {
  readonly homeTile = input.required<TileRecord>();
  readonly tileSelect = output<void>();

  protected readonly elementId = computed(() => tileElementId(this.homeTile()));
  /** The name, and the unread count when there is one (tiles without a name on screen need it). */
  protected readonly label = computed(() => {
    const name = String(this.homeTile()?.name ?? '');
    const badge = tileBadge(this.homeTile());
    return badge ? `${name}, ${badge} new` : name;
  });

  protected activate(event: Event): void {
    // Space would otherwise scroll the layout's area.
    event.preventDefault();
    this.tileSelect.emit();
  }
}
