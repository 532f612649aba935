import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackgroundImageDirective } from '../../shared/components/background-image/background-image.directive';

export const DEFAULT_SPLASH_BACKGROUND_IMAGE = 'assets/startup/startup-image1242x2208.png';

/** Full-screen start-up picture over the page stack; the root component shows and hides it. */
@Component({
  selector: 'splash',
  imports: [IonContent, BackgroundImageDirective],
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashComponent {
  splashBackgroundImage = DEFAULT_SPLASH_BACKGROUND_IMAGE;
}
