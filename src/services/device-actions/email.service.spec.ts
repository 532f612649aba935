/*
 * Checks where a mail address is opened on each platform setting, and what happens when that
 * fails. `configureOutsideAction` prepares the injector for the setting, and the fake browser
 * records each address with the way it was opened.
 */
import { TestBed } from '@angular/core/testing';
import type { OpenedAddress } from '../../testing/fakes/fake-browser';
import { configureOutsideAction } from '../../testing/outside-action-testing';
import type { PlatformSetting } from '../../testing/platform-settings';
import { EmailService } from './email.service';

function setup(setting: PlatformSetting) {
  const { previewer, browser } = configureOutsideAction(setting);
  return { service: TestBed.inject(EmailService), browser: browser(), previewer };
}

const MAILTO = 'mailto:front.desk@quay.example.test';
/**
 * Web apps open the address through the window, in the view they already occupy.
 */
const sameView: OpenedAddress = { via: 'window', url: MAILTO, target: '_self', options: 'location=yes' };
/**
 * The remaining settings, "other" included, hand the same address to the system through the in-app
 * browser.
 */
const system: OpenedAddress = { via: 'inAppBrowser', url: MAILTO, target: '_system', options: 'location=yes' };

describe('EmailService.sendEmail by platform', () => {
  it.each<[PlatformSetting, OpenedAddress[], boolean]>([
    ['previewer', [], true],
    ['iOS web app', [sameView], false],
    ['Android web app', [sameView], false],
    ['iOS device', [system], false],
    ['Android device', [system], false],
    ['other', [system], false],
  ])('on %s', async (setting, opened, previewerToast) => {
    const { service, browser, previewer } = setup(setting);
    await service.sendEmail('front.desk@quay.example.test');
    expect(browser.opened).toEqual(opened);
    expect(previewer.displayOnlyOnDeviceToast.mock.calls).toEqual(previewerToast ? [[3000]] : []);
  });

  it('an address cannot add mail headers', async () => {
    const { service, browser } = setup('iOS web app');
    // "?", "=" and "&" are expected as %3F, %3D and %26, so the text after the address stays part
    // of the recipient and adds no bcc or subject. "@" stays readable.
    await service.sendEmail('desk@quay.example.test?bcc=all@else.example.test&subject=x');
    expect(browser.opened[0]?.url).toBe('mailto:desk@quay.example.test%3Fbcc%3Dall@else.example.test%26subject%3Dx');
  });

  it('a mail app that cannot open is reported on the console', async () => {
    const { service, browser } = setup('Android device');
    browser.failWith = new Error('no mail app');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is logged and not passed on, so a caller cannot tell it from success.
    await expect(service.sendEmail('a@b.example.test')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledExactlyOnceWith('[EmailService] The mail app could not be opened', browser.failWith);
    // No `afterEach` restores spies here, so the test puts console.error back itself.
    error.mockRestore();
  });
});
