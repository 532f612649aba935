import { ChangeDetectorRef, Directive, computed, inject, linkedSignal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { injectPageParams } from '../../app/navigation/page-params';
import type { PlatformInformation } from '../../models/platform-information';
import { BackgroundService } from '../../services/background/background.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { logError } from '../../services/logging/logger';

/** The fields of a page's opening record that every page reads. */
export interface BasePageRecord {
  id?: number | string | null;
  name?: string | null;
  /** True when `id` already is a content page's id (no background of its own). */
  gotContentId?: boolean | null;
}

export const ANIMATION_FADE_IN_RIGHT = 'animation-fade-in-right';
export const ANIMATION_FADE_IN_DOWN = 'animation-fade-in-down';

/**
 * The common start of a feature page: the record it was opened with, its title, its background
 * image and its entry animation.
 */
@Directive()
export abstract class BasePage<T extends BasePageRecord = BasePageRecord> {
  readonly navCtrl = inject(NavController);
  readonly navParams = injectPageParams<T>();
  readonly backgroundService = inject(BackgroundService);
  readonly store = inject(Store);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  pageTitle = '';
  backgroundImage = '';
  page: T | undefined;
  gotContentId = false;
  /** Followed until the page is left (a page may follow it longer); a missing value keeps the last. */
  readonly platformInformation = linkedSignal<PlatformInformation | null, PlatformInformation | undefined>({
    source: this.store.selectSignal(selectPlatformInformation),
    computation: (info, previous) => (info && this.followsPlatform ? info : previous?.value),
  });
  /** No entry class until the platform is known, so the animation runs once, the right one. */
  readonly animationType = computed(() => {
    const info = this.platformInformation();
    if (!info) return '';
    return info.isIos ? ANIMATION_FADE_IN_RIGHT : ANIMATION_FADE_IN_DOWN;
  });
  private followsPlatform = true;

  constructor() {
    this.page = this.navParams.data ?? undefined;
    const name = this.page?.name;
    this.pageTitle = name === null || name === undefined ? '' : String(name);
    this.gotContentId = this.page?.gotContentId === true;

    void this.getBackgroundImage();
  }

  /** Loads the page's background, for `valueId` or else the record's `id`; failures stay on the console. */
  async getBackgroundImage(valueId?: number | string): Promise<void> {
    const id = this.page?.id;
    if (id === null || id === undefined || id === '' || this.gotContentId) return;
    const asked = valueId !== null && valueId !== undefined && valueId !== '' ? valueId : String(id);
    try {
      this.backgroundImage = await this.backgroundService.getBackgroundImage(asked);
      this.changeDetector.markForCheck();
    } catch (error) {
      logError('Could not load the page background', error);
    }
  }

  animationFade(): string {
    return this.animationType();
  }

  ionViewDidLeave(): void {
    this.followsPlatform = false;
  }
}
