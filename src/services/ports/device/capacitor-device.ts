/*
 * Combines three answers of the device plugin into one identity record. They are asked for
 * together, and if one call fails the whole identity rejects.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { DeviceIdentity, DevicePort } from './device.port';

@Injectable()
export class CapacitorDevice extends DevicePort {
  async getIdentity(): Promise<DeviceIdentity> {
    const [info, id, language] = await Promise.all([Device.getInfo(), Device.getId(), Device.getLanguageCode()]);
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      uuid: id.identifier,
      languageCode: language.value,
    };
  }
}
