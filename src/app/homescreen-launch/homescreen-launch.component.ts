import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { logError } from '../../services/logging/logger';

/** The "homescreen-launch" prompt: how a web-app guest adds the app to the home screen. */
@Component({
  selector: 'app-homescreen-launch',
  imports: [NgTemplateOutlet, IonContent, IonButton],
  templateUrl: './homescreen-launch.component.html',
  styleUrl: './homescreen-launch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomescreenLaunchComponent {
  /** "android" or "ios", from the opening page. */
  readonly platform = input<string>('');

  private readonly modalController = inject(ModalController);

  dismiss(): void {
    this.modalController.dismiss().catch((error: unknown) => logError('Could not close the prompt', error));
  }
}
