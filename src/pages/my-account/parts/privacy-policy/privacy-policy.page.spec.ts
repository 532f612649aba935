/*
 * Renders the static account pages and checks their titles and content. The exact counts pin the
 * shape of the policy template, so a change to its text that adds or removes an element needs the
 * matching number changed here.
 */
import { renderAccountPage } from '../../../../testing/account-page-testing';
import { AccountPadlockPage } from '../padlock/account-padlock.page';
import { ForgotPasswordPage } from '../forgot-password/forgot-password.page';
import { PrivacyPolicyPage } from './privacy-policy.page';

describe('the static account pages', () => {
  // The title must not follow the record: even the name "Something else" leaves it as it is.
  it.each([[{ name: 'Privacy Policy' }], [{}], [{ name: 'Something else' }]])('the privacy policy is titled "Privacy Policy" with %j', async (params) => {
    const { text } = await renderAccountPage(PrivacyPolicyPage, { params });
    expect(text('ion-title')).toBe('Privacy Policy');
  });

  it('lays the policy out as shipped: headings, paragraphs, bold runs, lists and links', async () => {
    const { root } = await renderAccountPage(PrivacyPolicyPage);
    const policy = root.querySelector('.privacy_policy')!;
    const count = (selector: string) => policy.querySelectorAll(selector).length;
    // Equal to its own upper-case form, so the heading must be written in capitals in the template
    // itself.
    expect(policy.querySelector('h3')!.textContent).toBe(policy.querySelector('h3')!.textContent!.toUpperCase());
    const sections = [...policy.querySelectorAll('h4')].map((h) => h.textContent!.trim());
    expect(sections).toHaveLength(13);
    // The first h4 carries no number and is skipped; the other twelve must start "1." to "12." in
    // order, since the text before the first dot is compared.
    expect(sections.slice(1).map((h) => h.split('.')[0])).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect([count('p'), count('strong')]).toEqual([48, 25]);
    expect([...policy.querySelectorAll('ul')].map((ul) => ul.children.length)).toEqual([5, 3, 2, 6]);
    // Reads the attribute, not the resolved property, so the prefixes are tested as written.
    const links = [...policy.querySelectorAll('a')].map((a) => a.getAttribute('href')!);
    expect(links.filter((href) => href.startsWith('https://'))).toHaveLength(3);
    expect(links.filter((href) => href.startsWith('mailto:'))).toHaveLength(2);
  });

  it.each([
    ['forgot-password by its address', ForgotPasswordPage, {}, '', '.my-account'],
    ['forgot-password with a name', ForgotPasswordPage, { name: 'Forgot Password' }, 'Forgot Password', '.my-account'],
    ['padlock-page', AccountPadlockPage, {}, 'Privacy Policy', 'ion-content'],
  ] as const)('%s shows its title and its placeholder content', async (_case, page, params, title, content) => {
    const { text } = await renderAccountPage(page, { params });
    // Without a name, forgot-password has an empty title while the padlock page still has one.
    expect(text('ion-title')).toBe(title);
    expect(text(content)).toBe(page === AccountPadlockPage ? 'padlock page' : '');
  });
});
