import { Directive, inject, signal } from '@angular/core';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { BasePage } from '../../base-page/base-page';

/** A static account page: a header whose menu button stands where the back button would on a root page. */
@Directive()
export abstract class StaticAccountPage extends BasePage {
  private readonly navigation = inject(NavigationService);
  readonly isRoot = signal(false);

  ionViewWillEnter(): void {
    this.isRoot.set(!this.navigation.canGoBack());
  }
}
