import { Injectable, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ApiConfigService } from '../../services/config/api-config.service';
import * as fromApp from '../../store/app-data/app-data.selectors';
import { HomeExit } from './home-exit';

/** The header a venue inside a container shows: its name, and "Sign Out" or Back to the container. */
@Injectable()
export class HomeHeader {
  private readonly store = inject(Store);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly exit = inject(HomeExit);

  private readonly isSingle = this.store.selectSignal(fromApp.selectIsSingle);
  private readonly containerApp = this.store.selectSignal(fromApp.selectContainer);
  private readonly isSignInApp = this.store.selectSignal(fromApp.selectIsSignInApp);
  private readonly returnToProperties = this.store.selectSignal(fromApp.selectReturnToProperties);
  private readonly activeAppName = this.store.selectSignal(fromApp.selectActiveAppName);

  /**
   * A venue inside a container has a header to go back by. Until the app record says which kind this
   * is, the build's own kind decides, so a single app's first screen builds no header only to drop it.
   */
  readonly show = computed(() => {
    const single = this.isSingle();
    return single === null ? this.apiConfig.getAppType() !== 'single' : !single;
  });
  readonly showSignIn = computed(() => this.isSignInApp() === true);
  readonly title = computed(() => this.activeAppName() ?? '');

  signOut(unregisterPush: boolean): Promise<void> {
    return this.exit.confirmSignOut({ unregisterPush, hasContainer: !!this.containerApp() });
  }

  backToContainer(unregisterPush: boolean): Promise<void> {
    return this.exit.backToContainer({ unregisterPush, returnToProperties: this.returnToProperties() === true });
  }
}
