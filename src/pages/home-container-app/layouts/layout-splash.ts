import { DestroyRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppDataActionTypes } from '../../../store/app-data/app-data.actions';

export const LAYOUT_SPLASH_FALLBACK_MS = 2000;

/**
 * Hands the splash over once per layout: when the home-screen background has loaded, or at the
 * latest two seconds after the layout started (a missing or broken image included).
 */
export class LayoutSplash {
  splashIsHidden = false;
  private readonly store = inject(Store);
  private readonly timer = setTimeout(() => this.showPage(), LAYOUT_SPLASH_FALLBACK_MS);

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  showPage(): void {
    if (this.splashIsHidden) return;
    this.splashIsHidden = true;
    clearTimeout(this.timer);
    this.store.dispatch({ type: AppDataActionTypes.HIDE_SPLASH });
  }
}
