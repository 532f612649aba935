import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import { logWarn } from '../../services/logging/logger';
import { DevicePort } from '../../services/ports/device/device.port';
import { SecureStoragePort } from '../../services/ports/storage/secure-storage.port';
import { AUTH_TOKEN_KEY } from '../../services/user/user-data.provider';
import { CustomerRecord, CustomerSession, LoginFormValue, PasswordFormValue } from './customer-account';

export const LOGIN_PATH = '/customer/mobile_account_login/post';
export const REGISTER_PATH = '/customer/mobile_account_register/post';
export const FIND_PATH = '/customer/mobile_account_edit/find';
export const EDIT_PATH = '/customer/mobile_account_edit/post';
export const LOGOUT_PATH = '/customer/mobile_account_login/logout';

/**
 * Client of the active venue's CMS customer API. It keeps nothing: the session token is written and
 * removed by `UserDataProvider` and read back here for the requests that carry it. Failures reach the
 * caller as the HTTP error response, unchanged. Each account page provides its own instance.
 */
@Injectable()
export class MyAccountService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly device = inject(DevicePort);
  private readonly secureStorage = inject(SecureStoragePort);

  async login(form: LoginFormValue): Promise<CustomerSession> {
    const body = { email: form.email, password: form.password, uuid: await this.deviceUuid() };
    return firstValueFrom(this.http.post<CustomerSession>(this.getBaseUrl() + LOGIN_PATH, body));
  }

  createUser(form: Record<string, unknown>): Promise<CustomerSession> {
    return firstValueFrom(
      this.http.post<CustomerSession>(this.getBaseUrl() + REGISTER_PATH, { ...form, device_uuid: '' }),
    );
  }

  getUserInfo(token: string | null | undefined): Promise<CustomerRecord> {
    return firstValueFrom(this.http.get<CustomerRecord>(this.withToken(FIND_PATH, token)));
  }

  async updateUser(record: CustomerRecord | null | undefined, form: Record<string, unknown>): Promise<unknown> {
    const url = this.withToken(EDIT_PATH, await this.getToken());
    return firstValueFrom(this.http.post<unknown>(url, { ...record, ...form }));
  }

  async changePassword(record: CustomerRecord | null | undefined, form: PasswordFormValue): Promise<unknown> {
    const url = this.withToken(EDIT_PATH, await this.getToken());
    return firstValueFrom(this.http.post<unknown>(url, { ...record, ...form, change_password: true }));
  }

  async logout(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(this.withToken(LOGOUT_PATH, await this.getToken())));
  }

  /** The stored session token; null when none is stored or the storage cannot be read. */
  async getToken(): Promise<string | null> {
    try {
      return await this.secureStorage.get(AUTH_TOKEN_KEY);
    } catch {
      logWarn('Could not read the sign-in token');
      return null;
    }
  }

  getBaseUrl(): string {
    return this.apiConfig.getSiberianApiUrl() ?? '';
  }

  /** A missing token is sent as the text "null" and refused by the server like any bad token. */
  private withToken(path: string, token: string | null | undefined): string {
    return this.getBaseUrl() + path + '?sb-token=' + encodeURIComponent(String(token ?? null));
  }

  private async deviceUuid(): Promise<string> {
    try {
      return (await this.device.getIdentity()).uuid ?? '';
    } catch (error) {
      logWarn('Could not read the device identifier', error);
      return '';
    }
  }
}
