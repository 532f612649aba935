/*
 * Gives door key tests a partner service, alerts and storage they control, around the real user
 * store. Calls to the partner wait in a list until the test takes one and resolves or rejects it,
 * so answers can arrive late or out of order. After answering, a test awaits `settle` so that the
 * code under test can react before the expectations run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { FakeSecureStorage } from './fakes/fake-secure-storage';
import { SecureStoragePort } from '../services/ports/storage/secure-storage.port';
import { PartnerAlertsService } from '../shared/components/sign-in/partner-alerts.service';
import { FourSuitesUserStore } from '../pages/fourSuites/four-suites-user.store';
import { FourSuitesService } from '../pages/fourSuites/four-suites.service';

/**
 * Base64 without padding and with the URL alphabet, as token parts are written: `{}` encodes to
 * "e30=" and comes out as "e30".
 */
const base64url = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** A token of the partner's shape whose payload names `sub`; `exp` in seconds. */
export function tokenFor(sub: string, exp = Math.floor(Date.now() / 1000) + 3600): string {
  // The last part is the same for every token and does not depend on the payload. The default
  // `exp` is one hour after the call; pass a past number of seconds for an expired token.
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub, exp })}.c2lnbmF0dXJl`;
}

export const httpError = (status: number) => new HttpErrorResponse({ status, url: 'http://partner.test/v1/x' });

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Answers each partner call when the test says so, in any order. */
export class FakeFourSuitesService {
  /**
   * Holds only the calls still waiting, since `take` removes the one it returns.
   */
  readonly calls: Array<{ op: string; args: string[]; answer: Pending }> = [];

  getUserDetails(token: string, sub: string): Promise<unknown> {
    return this.call('details', [token, sub]);
  }
  getUserDoors(token: string): Promise<unknown> {
    return this.call('doors', [token]);
  }
  unlockDoor(token: string, id: string): Promise<unknown> {
    return this.call('unlock', [token, id]);
  }
  /** The oldest unanswered call of this kind. */
  take(op: string): Pending {
    // Calls are appended, so the first match is the oldest. With doors, unlock, doors waiting,
    // `take('doors')` returns the first and leaves unlock, doors.
    const index = this.calls.findIndex((c) => c.op === op);
    if (index < 0) throw new Error(`no ${op} call`);
    return this.calls.splice(index, 1)[0].answer;
  }
  private call(op: string, args: string[]): Promise<unknown> {
    // The promise executor runs at once, so the call is listed by the time the method returns and
    // `take` can follow without an await.
    return new Promise((resolve, reject) => this.calls.push({ op, args, answer: { resolve, reject } }));
  }
}

export class FakePartnerAlerts {
  readonly shown: string[] = [];
  /**
   * The buttons are kept and no handler is run; the test presses one by calling its `handler`.
   */
  readonly confirms: Array<{ message: string; buttons: Array<{ text?: string; handler?: () => unknown }> }> = [];
  async basic(_logo: string, _name: string, message: string): Promise<void> {
    this.shown.push(message);
  }
  async confirm(_logo: string, _name: string, message: string, buttons: Array<{ text?: string; handler?: () => unknown }>): Promise<void> {
    this.confirms.push({ message, buttons });
  }
}

/**
 * Inject the real service or port to reach its fake; the store and the test then share one
 * instance.
 */
export function doorKeyProviders(): Provider[] {
  return [
    { provide: FourSuitesService, useClass: FakeFourSuitesService },
    { provide: SecureStoragePort, useClass: FakeSecureStorage },
    { provide: PartnerAlertsService, useClass: FakePartnerAlerts },
    FourSuitesUserStore,
  ];
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. If
 * `setTimeout` is faked, this waits until the test advances the clock.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
