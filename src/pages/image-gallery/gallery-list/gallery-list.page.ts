/*
 * Shows one button row per gallery and hands the clicked row's position back as the popover's
 * dismiss data. It keeps no selection itself, so the opener has to apply the number to the same
 * list, in the same order, that it passed in.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { Gallery } from '../gallery';

/** "gallery-list": the picker of the gallery page; closes with the index of the chosen row. */
@Component({
  selector: 'gallery-list',
  imports: [IonList, IonListHeader, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full" class="gallery-list">
      <ion-list-header>Select a Gallery</ion-list-header>
      @for (gallery of galleries() ?? []; track $index) {
        <ion-item button [detail]="false" (click)="close($index)">
          <ion-label>{{ gallery.name }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .gallery-list {
      padding: 0;
    }
    ion-list-header {
      font-size: 0.8125rem;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: #5b6470;
      min-height: 40px;
    }
  `,
})
export class GalleryListPage {
  /**
   * Null and undefined are accepted too; the template then renders the header without rows.
   */
  readonly galleries = input<readonly Gallery[] | null | undefined>([]);
  private readonly popovers = inject(PopoverController);

  /**
   * The first row sends 0, so a receiver has to test for a number and not for truthiness.
   */
  close(index: number): Promise<boolean> {
    return this.popovers.dismiss(index);
  }
}
