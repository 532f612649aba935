import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { type DoorRecord, type FourSuitesUser, mapDoorObject } from '../../models/four-suites';
import { logError } from '../../services/logging/logger';
import { PartnerAlertsService } from '../../shared/components/sign-in/partner-alerts.service';
import { readAccessToken } from './access-token';
import { PARTNER_LOGO, PARTNER_NAME, PREVIEWER_DOOR, PREVIEWER_FIRST_NAME, SIGN_IN_AGAIN, SIGN_IN_UNUSABLE } from './door-key-texts';
import { FourSuitesUserStore } from './four-suites-user.store';
import { FourSuitesService } from './four-suites.service';

/**
 * The door-key page's sign-in with the partner: the stored user, the welcome and the doors. Every
 * sign-in and log-out starts a new session; answers that belong to an earlier one are dropped, so a
 * late answer never shows one guest's doors, or signs them in, after they logged out.
 */
@Injectable()
export class DoorKeySession {
  private readonly fourSuites = inject(FourSuitesService);
  private readonly userStore = inject(FourSuitesUserStore);
  private readonly partnerAlerts = inject(PartnerAlertsService);

  readonly loggedIn = signal(false);
  readonly user = signal<FourSuitesUser | null>(null);
  readonly welcomeMessage = signal<string | null>(null);
  readonly userDoors = signal<DoorRecord[]>([]);
  private session = 0;
  private isPreviewerPhone = false;

  /** Opening the page: the stored user signs in at once; the previewer phone shows its dummy guest. */
  async start(isPreviewerPhone: boolean): Promise<void> {
    this.isPreviewerPhone = isPreviewerPhone;
    if (isPreviewerPhone) {
      this.welcomeMessage.set('Welcome ' + PREVIEWER_FIRST_NAME);
      this.userDoors.set([{ ...PREVIEWER_DOOR }]);
      return;
    }
    const session = ++this.session;
    const stored = await this.userStore.read();
    if (session !== this.session || !stored) return;
    const claims = readAccessToken(stored.token);
    if (!claims || claims.expired) {
      await this.signInAgain(SIGN_IN_AGAIN);
      return;
    }
    this.user.set(stored);
    this.welcomeMessage.set('Welcome ' + stored.name);
    this.loggedIn.set(true);
    void this.loadDoors(stored.token, session);
  }

  /** The form's token (null after a failed login, already told by the form). */
  async signIn(token: string | null): Promise<void> {
    if (this.isPreviewerPhone) {
      this.loggedIn.set(true);
      return;
    }
    const session = ++this.session;
    this.userDoors.set([]);
    if (token === null) {
      this.loggedIn.set(false);
      return;
    }
    const claims = readAccessToken(token);
    if (!claims) {
      logError('The partner sent an access token that cannot be read');
      await this.partnerAlerts.basic(PARTNER_LOGO, PARTNER_NAME, SIGN_IN_UNUSABLE);
      return;
    }
    void this.loadDoors(token, session);
    try {
      const answer = await this.fourSuites.getUserDetails(token, claims.sub);
      if (session !== this.session) return;
      const name = (answer as { data?: { name?: unknown } } | null)?.data?.name;
      if (typeof name !== 'string' || name.trim() === '') throw new Error('The user details name nobody');
      const user = { token, name };
      this.user.set(user);
      void this.userStore.write(user);
      this.welcomeMessage.set('Welcome ' + name);
      this.loggedIn.set(true);
    } catch (error) {
      if (session !== this.session) return;
      logError('Could not load the door-key user', error);
      this.userDoors.set([]);
    }
  }

  /** Logging out forgets the user and the doors, so the next guest on this phone starts clean. */
  logOut(): Promise<void> {
    this.session++;
    this.loggedIn.set(false);
    // The previewer's dummy guest and door stay for its next pretend sign-in; storage is not touched.
    if (this.isPreviewerPhone) return Promise.resolve();
    this.user.set(null);
    this.userDoors.set([]);
    this.welcomeMessage.set(null);
    return this.userStore.remove();
  }

  private async loadDoors(token: string, session: number): Promise<void> {
    try {
      const answer = await this.fourSuites.getUserDoors(token);
      if (session === this.session) this.userDoors.set(mapDoorObject((answer as { data?: unknown } | null)?.data));
    } catch (error) {
      if (session !== this.session) return;
      logError('Could not load the doors', error);
      this.userDoors.set([]);
      if (error instanceof HttpErrorResponse && error.status === 401) await this.signInAgain(SIGN_IN_AGAIN);
    }
  }

  /** A token the partner no longer takes: the guest is signed out and asked to log in again. */
  private async signInAgain(message: string): Promise<void> {
    await this.logOut();
    await this.partnerAlerts.basic(PARTNER_LOGO, PARTNER_NAME, message);
  }
}
