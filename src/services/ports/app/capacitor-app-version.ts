import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppVersion, AppVersionPort } from './app-version.port';

/** The web build's version, where no store package carries one. */
export const WEB_APP_VERSION: AppVersion = { version: '0.1.0', build: 'web' };

/** Capacitor's app plugin: the version of the installed package; a web build reports its own. */
@Injectable()
export class CapacitorAppVersion extends AppVersionPort {
  async getVersion(): Promise<AppVersion> {
    if (!Capacitor.isNativePlatform()) return WEB_APP_VERSION;
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
