/*
 * Runs the sign-in effect against a real store and a fake HTTP backend. A test dispatches an
 * attempt, answers the captured request by hand, then reads the outcome from the store's selectors
 * or from the recorded action types. Together the tests cover the path from typed code to active
 * app, the replacing of an older attempt by a newer one, and recovery after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { selectActiveApp } from '../app-data/app-data.selectors';
import { httpEffectsProviders } from '../../testing/http-effects-testing';
import { signInAttempt } from './sign-in.actions';
import { SignInEffects } from './sign-in.effects';
import { selectSignIn } from './sign-in.selectors';

const SIGN_IN = 'https://api.test/orvel/api/v1/container-applications/18/sign-in';
/**
 * The raw record keeps its key as `appkey` under `details`; the effect sees it as `appKey` on the
 * venue after casting.
 */
const venue = (id: number, appkey: string) => ({ id, _type: 'SingleApplication', details: { name: 'Venue ' + id, appkey } });

function setup() {
  TestBed.configureTestingModule({
    providers: httpEffectsProviders(SignInEffects, { getOrvelApiUrl: () => 'https://api.test/orvel/api/v1/', getAppId: () => '18' }),
  });
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  // Subscribed before the test dispatches anything, so no action of its own is missed. The store's
  // own actions arrive here too, and `types` filters them out by their prefix.
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('@ngrx'));
  return { store, http: TestBed.inject(HttpTestingController), types };
}

describe('SignInEffects', () => {
  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the code as typed to the container, and makes the venue it names the active app', async () => {
    const { store, http } = setup();
    // The leading and inner blanks must reach the server untouched, as the body check below shows.
    store.dispatch(signInAttempt(' ab 12'));
    const request = http.expectOne(SIGN_IN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ appPin: ' ab 12' });
    expect(request.request.headers.get('Accept')).toBe('application/json;version=2');
    request.flush(venue(942, 'harbourview'));
    const active = await firstValueFrom(store.select(selectActiveApp));
    expect(active).toMatchObject({ id: 942, appKey: 'harbourview' });
  });

  it('the newest attempt wins: the older request is abandoned and its answer never arrives', async () => {
    const { store, http, types } = setup();
    store.dispatch(signInAttempt('AAAAAA'));
    store.dispatch(signInAttempt('HVH942'));
    // `match` returns both requests, the cancelled one included; `expectOne` would throw on
    // finding two.
    const [older, newer] = http.match(SIGN_IN);
    expect(older.cancelled).toBe(true);
    expect(newer.request.body).toEqual({ appPin: 'HVH942' });
    newer.flush(venue(942, 'harbourview'));
    expect(types().filter((t) => t === 'SET_ACTIVE_APP')).toHaveLength(1);
    expect(await firstValueFrom(store.select(selectActiveApp))).toMatchObject({ id: 942 });
  });

  // The first two rows fail in the request itself. The third succeeds as HTTP, but the record has
  // no id, so the effect's own check throws inside `map`; the same catchError turns all three into
  // SIGN_IN_FAIL.
  it.each([
    ['a refused code', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ error: 'no venue' }, { status: 404, statusText: 'Not Found' })],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ['an answer that is no venue', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ details: {} })],
  ])('%s fails the attempt (shake, empty code), and the next attempt is still answered', async (_name, answer) => {
    const { store, http, types } = setup();
    store.dispatch(signInAttempt('WRONG1'));
    answer(http.expectOne(SIGN_IN));
    expect(types()).toEqual(['SIGN_IN_ATTEMPT', 'SIGN_IN_FAIL']);
    expect(await firstValueFrom(store.select(selectSignIn))).toMatchObject({ shakeScreen: true, password: '', signingIn: false });
    expect(await firstValueFrom(store.select(selectActiveApp))).toBeNull();
    // A second attempt proves the effect is still listening. The catchError sits on the inner
    // request; on the outer stream, its replacement would end the stream after the first failure.
    store.dispatch(signInAttempt('HVH942'));
    http.expectOne(SIGN_IN).flush(venue(942, 'harbourview'));
    expect(await firstValueFrom(store.select(selectActiveApp))).toMatchObject({ id: 942 });
  });
});
