import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { httpAddress } from '../../pipes/clean-cms-html';
import { SandboxedFrameDirective } from '../sandboxed-frame/sandboxed-frame.directive';
import { logWarn } from '../../../services/logging/logger';

/** A web page (a survey, say) in a full-screen frame, with a title and "Close". */
@Component({
  selector: 'app-iframe-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, SandboxedFrameDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './iframe-modal.page.html',
  styleUrl: './iframe-modal.page.scss',
})
export class IFrameModalPage {
  readonly iFrameUrl = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();

  private readonly modalController = inject(ModalController);

  /** Only web addresses are framed (sandboxed, as every frame of the app); anything else leaves the frame out. */
  protected readonly frameUrl = computed<string | null>(() => {
    const address = httpAddress(this.iFrameUrl());
    if (!address && this.iFrameUrl()) logWarn('The page address is not a web address; it is not shown.');
    return address;
  });

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
