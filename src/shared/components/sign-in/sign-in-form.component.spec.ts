/*
 * Checks the partner sign-in form against hand-written fakes for its request service and its
 * alerts, so nothing is posted and no alert is drawn. `create()` builds the form with a fixed
 * configuration and hands back the form, both fakes and a growing list of the tokens it emits. The
 * tests fill or trigger the form, then compare what the fakes recorded: addresses and bodies sent,
 * texts shown, prompts opened. A test that needs another server answer replaces the fake's
 * `answer` before it acts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformTypeService } from '../../../services/platform/platform-type.service';
import { captureConsole } from '../../../testing/console-capture';
import { PLATFORM_SETTINGS, fakePlatformType } from '../../../testing/platform-settings';
import { PartnerAlertsService } from './partner-alerts.service';
import {
  LOGIN_FAILED,
  PREVIEWER_EMAIL,
  RESET_EMAIL_REQUIRED,
  RESET_FAILED,
  RESET_PREVIEWER,
  RESET_SENT,
  SignInFormComponent,
} from './sign-in-form.component';
import type { SignInFormConfig } from './sign-in-form-config';
import { SignInFormService } from './sign-in-form.service';

/**
 * The two addresses differ, so a request sent to the wrong one fails the comparison. The text
 * holds one "<br>", which the last test expects to find as exactly one line break.
 */
const CONFIG: SignInFormConfig = {
  formHeaderImage: 'assets/logo.png',
  signInUrl: 'http://partner.test/v1/auth/login',
  signInText: 'To access your doors,<br>log into your account.',
  resetPasswordUrl: 'http://partner.test/v1/auth/password-recovery',
  partnerName: 'Partner',
};

/**
 * Both methods record the request before they ask for the answer, so a request that is going to
 * fail still counts as sent.
 */
class FakeSignInFormService {
  readonly sent: Array<[string, unknown]> = [];
  /**
   * A field rather than a method, so a test can swap it for a rejection, a malformed answer or a
   * promise it settles later. The default is the smallest answer that `signIn()` accepts as a
   * login.
   */
  answer: () => Promise<unknown> = async () => ({ data: { access_token: 'a.b.c' } });
  signIn(url: string, body: unknown): Promise<unknown> {
    this.sent.push([url, body]);
    return this.answer();
  }
  resetPassword(url: string, body: unknown): Promise<unknown> {
    this.sent.push([url, body]);
    return this.answer();
  }
}

type Button = { text: string; handler: (values: Record<string, unknown>) => void };

/**
 * `basic` resolves at once, so the form's `await` on an alert does not hold a test up. `prompt`
 * presses nothing: tests take the recorded button and call its handler with the values a guest
 * would have entered.
 */
class FakeAlerts {
  readonly shown: string[] = [];
  prompts: Array<{ message: string; inputs: Array<{ value?: string }>; buttons: Button[] }> = [];
  async basic(_logo: string, _name: string, message: string): Promise<void> {
    this.shown.push(message);
  }
  async prompt(_logo: string, _name: string, message: string, inputs: Array<{ value?: string }>, buttons: Button[]): Promise<void> {
    this.prompts.push({ message, inputs, buttons });
  }
}

describe('SignInFormComponent', () => {
  async function create(previewer = false) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SignInFormService, useClass: FakeSignInFormService },
        { provide: PartnerAlertsService, useClass: FakeAlerts },
        { provide: PlatformTypeService, useValue: fakePlatformType(previewer ? PLATFORM_SETTINGS.previewer : PLATFORM_SETTINGS.other) },
      ],
    });
    const fixture = TestBed.createComponent(SignInFormComponent);
    // `config` is a required input, and reading it before it has a value throws, so it is set
    // before the first render.
    fixture.componentRef.setInput('config', CONFIG);
    // Without zones the render is only scheduled at this point; waiting lets `ngOnInit` fill,
    // disable and validate the form before a test touches it.
    await fixture.whenStable();
    const form = fixture.componentInstance;
    const tokens: Array<string | null> = [];
    form.authToken.subscribe((t) => tokens.push(t));
    return {
      fixture,
      form,
      tokens,
      service: TestBed.inject(SignInFormService) as unknown as FakeSignInFormService,
      alerts: TestBed.inject(PartnerAlertsService) as unknown as FakeAlerts,
      fill: (email: string, password: string) => form.signInForm.setValue({ emailInput: email, passwordInput: password }),
    };
  }

  // The last case has both fields filled, so it is the e-mail validator alone that keeps the form
  // invalid.
  it.each([
    ['an empty form', '', ''],
    ['an empty password', 'emma@example.com', ''],
    ['an e-mail that is not well-formed', 'emma.example.com', 'secret'],
  ])('%s keeps Login disabled and sends nothing, by tap or go key', async (_label, email, password) => {
    const { form, fill, service, fixture } = await create();
    fill(email, password);
    // The button is redrawn from the validity signal, so the render has to finish before its
    // `disabled` property is read below.
    await fixture.whenStable();
    expect(form.canSubmit()).toBe(false);
    await form.signIn();
    // This starts `signIn()` without returning its promise. The check on `sent` can still follow
    // directly, because the guard in `signIn()` runs before its first `await`.
    form.onGoKey(new Event('keydown'));
    expect(service.sent).toEqual([]);
    expect((fixture.nativeElement.querySelector('#loginButton') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('sends the entries as typed and emits the token', async () => {
    const { form, fill, service, tokens } = await create();
    // The spaces around the password show that it is sent untrimmed, unlike the address in the
    // reset prompt.
    fill('emma@example.com', ' p4ss word ');
    await form.signIn();
    expect(service.sent).toEqual([[CONFIG.signInUrl, { email: 'emma@example.com', password: ' p4ss word ' }]]);
    expect(tokens).toEqual(['a.b.c']);
  });

  // All three end in the same catch block. The first rejects by itself; `{ data: {} }` and the
  // string 'OK' both yield an undefined token, for which the form throws its own error.
  it.each([
    ['an error status', () => Promise.reject(new Error('401'))],
    ['an answer without a token', async () => ({ data: {} })],
    ['an answer that is not a record', async () => 'OK'],
  ])('%s shows the login-failure alert, emits null and keeps the entries', async (_label, answer) => {
    const error = captureConsole();
    const { form, fill, service, tokens, alerts } = await create();
    service.answer = answer;
    fill('emma@example.com', 'secret');
    await form.signIn();
    expect(alerts.shown).toEqual([LOGIN_FAILED]);
    expect(tokens).toEqual([null]);
    expect(form.signInForm.getRawValue()).toEqual({ emailInput: 'emma@example.com', passwordInput: 'secret' });
    expect(error).toHaveBeenCalledWith('Partner login failed', expect.any(Error));
  });

  it('sends one login at a time', async () => {
    const { form, fill, service, tokens } = await create();
    let answer!: (value: unknown) => void;
    // The promise's executor runs at once and stores its `resolve` in `answer`, so the test
    // decides when the server replies and can act while the login is still pending.
    service.answer = () => new Promise((resolve) => (answer = resolve));
    fill('emma@example.com', 'secret');
    // Not awaited: the call runs up to its request and has already set `signingIn` when it
    // returns, so the next two attempts meet the guard.
    const first = form.signIn();
    await form.signIn();
    form.onGoKey(new Event('keydown'));
    expect(service.sent.length).toBe(1);
    answer({ data: { access_token: 'x.y.z' } });
    await first;
    expect(tokens).toEqual(['x.y.z']);
    // The `finally` block has cleared `signingIn` by now and the entries are still there, so
    // another login may start.
    expect(form.canSubmit()).toBe(true);
  });

  // `{ data: null }` counts as success because the reset does not look into the answer; only a
  // rejection leads to the failure text.
  it.each([
    ['an answer', async () => ({ data: null }), RESET_SENT, []],
    ['a failure', () => Promise.reject(new Error('500')), RESET_FAILED, [['Partner password reset failed', new Error('500')]]],
  ])('the reset prompt sends the address, and %s is told as it is', async (_label, answer, told, logged) => {
    const error = captureConsole();
    const { form, service, alerts } = await create();
    service.answer = answer;
    await form.openResetAlert();
    const [prompt] = alerts.prompts;
    expect(prompt.inputs[0].value).toBe('');
    prompt.buttons[0].handler({ email: 'emma@example.com' });
    // The button's handler drops the promise of the reset. A zero timer runs after the pending
    // promise steps, so the request and its alert are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.sent).toEqual([[CONFIG.resetPasswordUrl, { email: 'emma@example.com' }]]);
    expect(alerts.shown).toEqual([told]);
    expect(error.mock.calls).toEqual(logged);
  });

  it('"Send" with an empty address asks for one and sends nothing', async () => {
    const { form, service, alerts } = await create();
    await form.openResetAlert();
    // Two spaces trim to an empty string, so the handler takes the branch that asks for an
    // address.
    alerts.prompts[0].buttons[0].handler({ email: '  ' });
    expect(service.sent).toEqual([]);
    expect(alerts.shown).toEqual([RESET_EMAIL_REQUIRED]);
  });

  it('in the previewer phone: filled and read-only, Login enabled, signing in and resetting send nothing', async () => {
    const { form, service, tokens, alerts, fixture } = await create(true);
    // A disabled form is not `valid`, so Login is enabled below through the previewer flag and not
    // through validity.
    expect(form.signInForm.disabled).toBe(true);
    expect(form.signInForm.getRawValue().emailInput).toBe(PREVIEWER_EMAIL);
    expect(form.signInForm.getRawValue().passwordInput).toMatch(/^\d{11}$/);
    expect((fixture.nativeElement.querySelector('#loginButton') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    await form.signIn();
    expect(tokens).toEqual([null]);
    await form.openResetAlert();
    expect(alerts.prompts[0].inputs[0].value).toBe(PREVIEWER_EMAIL);
    alerts.prompts[0].buttons[0].handler({ email: PREVIEWER_EMAIL });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts.shown).toEqual([RESET_PREVIEWER]);
    expect(service.sent).toEqual([]);
  });

  it('shows the explanatory text as lines, never as markup', async () => {
    const { fixture } = await create();
    const text = fixture.nativeElement.querySelector('.sign-in-text') as HTMLElement;
    expect(text.querySelectorAll('br').length).toBe(1);
    expect(text.textContent).toContain('To access your doors,');
    expect(text.textContent).not.toContain('<br>');
  });
});
