/*
 * Answers questions about the running system from the names Ionic's Platform matches and from the
 * window's home-screen signs. setPlatformTypes gathers the answers into a new object at each call,
 * a snapshot that does not follow later changes. The previewer flag is the one value kept here, so
 * it has to be set before a report that should show it.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformInformation } from '../../models/platform-information';
import { WindowRefService } from './window-ref.service';

/** Which of the three settings the app runs in (hybrid app, web app, previewer phone), and on which system. */
@Injectable({ providedIn: 'root' })
export class PlatformTypeService {
  private readonly platform = inject(Platform);
  private readonly windowRef = inject(WindowRefService);
  private previewerPhone = false;

  setPlatformTypes(): PlatformInformation {
    return {
      isIos: this.isIos(),
      isAndroid: this.isAndroid(),
      isNative: this.isMobileApp(),
      isWebApp: this.isWebApp(),
      isPreviewerPhone: this.isPreviewerPhone(),
      isOnHomescreen: this.isOnHomescreen(),
    };
  }

  isWebApp(): boolean {
    return this.platform.is('mobileweb') && this.isPhoneOrTablet();
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isMobileApp(): boolean {
    return this.platform.is('hybrid') && this.isPhoneOrTablet();
  }

  isCore(): boolean {
    return this.platform.is('desktop');
  }

  isOnHomescreen(): boolean {
    // Settled before the window is asked: a hybrid app on Android would otherwise be judged by the
    // media query.
    if (this.isMobileApp() || this.isCore()) return true;
    const win = this.windowRef.nativeWindow;
    // A window without matchMedia gives undefined here, which the double negation turns into
    // false.
    if (this.isAndroid()) return !!win.matchMedia?.('(display-mode: standalone)').matches;
    if (this.isIos()) return (win.navigator as Navigator & { standalone?: boolean }).standalone === true;
    return false;
  }

  isMobileBrowser(): boolean {
    return !this.isOnHomescreen() && !this.isPreviewerPhone();
  }

  isPreviewerPhone(): boolean {
    return this.previewerPhone;
  }

  setIsPreviewerPhone(value: boolean): void {
    this.previewerPhone = value;
  }

  private isPhoneOrTablet(): boolean {
    return this.platform.is('mobile') || this.platform.is('tablet');
  }
}
