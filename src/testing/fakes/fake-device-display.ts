/*
 * Stands in for the splash screen, the status bar and the device identity, keeping in plain fields
 * what was asked and what to answer.
 */
import { DeviceIdentity, DevicePort } from '../../services/ports/device/device.port';
import { SplashScreenPort } from '../../services/ports/screen/splash-screen.port';
import { StatusBarPort } from '../../services/ports/screen/status-bar.port';

/** Records what was asked of it. */
export class FakeSplashScreen extends SplashScreenPort {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeStatusBar extends StatusBarPort {
  /**
   * Kept in call order, so a test can check which style came last as well as how often each was
   * set.
   */
  readonly calls: string[] = [];
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
  async styleLightContent(): Promise<void> {
    this.calls.push('lightContent');
  }
  async styleDefault(): Promise<void> {
    this.calls.push('default');
  }
}

export class FakeDevice extends DevicePort {
  /**
   * Handed out by reference: replace or edit it before the code under test reads it.
   */
  identity: DeviceIdentity = {
    manufacturer: 'Google',
    model: 'Pixel 9',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '15',
    uuid: 'device-uuid-1',
    languageCode: 'en',
  };
  async getIdentity(): Promise<DeviceIdentity> {
    return this.identity;
  }
}
