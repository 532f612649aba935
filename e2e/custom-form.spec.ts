import { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, SINGLE_URL, addStandInRule } from './fixtures';
import { clearAnswers, openHome, openTile } from './journeys';

const POST_PATH = '/harbourview/form/mobile_view/post/value_id/5101';

// Falmouth, Harbour View's town, so the stand-in's geocoding knows the place.
test.use({ geolocation: { latitude: 50.1543, longitude: -5.0669 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fetch(SINGLE_URL + '/__standin/forms', { method: 'DELETE' });
});
test.afterEach(clearAnswers);

/** A phone-size screenshot, kept beside the test's output and attached to its report. */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Each run of non-word characters becomes one hyphen, so "required field hint" is saved as
  // required-field-hint.png, while the attachment keeps its spaces. The output folder belongs to
  // the running test, so equal names in two tests do not collide.
  const path = testInfo.outputPath(name.replace(/\W+/g, '-') + '.png');
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Ionic leaves covered pages in the document and marks them ion-page-hidden. Two pages can be
 * unmarked during a transition, and last() then takes the later one in the document.
 */
const formPage = (page: Page) => page.locator('custom-form:not(.ion-page-hidden)').last();
/**
 * hasText matches a case-insensitive substring anywhere in the component, so a label must not
 * occur in a second component of the same kind. Otherwise Playwright's strict mode rejects the
 * action.
 */
const field = (form: Locator, selector: string, label: string) => form.locator(selector).filter({ hasText: label });
const sendButton = (form: Locator) => form.locator('#custom-form-send-button');

async function openHousekeeping(page: Page): Promise<Locator> {
  await openHome(page);
  await openTile(page, 'Housekeeping');
  const form = formPage(page);
  // Waits until all three sections are rendered, so callers get a form whose fields exist.
  await expect(form.locator('.custom-form-section')).toHaveCount(3);
  return form;
}

async function typeInto(form: Locator, label: string, text: string): Promise<void> {
  // One helper serves single-line and multi-line questions, whichever native control they hold.
  // fill replaces the whole content instead of adding to it.
  await field(form, 'input-text, input-area', label).locator('input, textarea').fill(text);
}

async function fillEveryField(page: Page, form: Locator): Promise<void> {
  await typeInto(form, 'Full name', 'Ada Lovelace');
  await typeInto(form, 'Room number', '214');
  await typeInto(form, 'Email for a reply', 'ada@example.org');

  await field(form, 'input-dropdown', 'What can we bring?').locator('ion-select').click();
  // The action sheet is looked up from the page because it opens as an overlay, not inside the
  // dropdown's own element.
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Extra pillows' }).click();
  await expect(field(form, 'input-dropdown', 'What can we bring?')).toContainText('Extra pillows');

  await field(form, 'input-radio', 'When should we come?').locator('ion-radio', { hasText: 'While I am out' }).click();

  const date = field(form, 'input-date', 'Preferred time');
  await expect(date).toContainText('Choose a date and time');
  await date.locator('ion-item').click();
  const sheet = page.locator('ion-modal.date-time-sheet');
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  // No day or time is picked: Done accepts what the sheet opened with. That value changes from run
  // to run, so the check below is on its shape only.
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The sheet covers the form, so the next field can be clicked only once it is gone.
  await expect(sheet).toBeHidden();
  await expect(date).toContainText(/\d{2} [A-Z][a-z]{2} \d{4} - \d{2}:\d{2}/);

  await field(form, 'input-checkbox', 'Also, please').locator('ion-checkbox', { hasText: 'Turn-down service tonight' }).click();
  await typeInto(form, 'Anything else we should know', 'Feather-free pillows, please.');

  const location = form.locator('input-geolocation');
  await location.locator('ion-checkbox').click();
  // The place name appears only after the position has been looked up. Waiting for it here means a
  // send that follows carries the name and not an unfinished lookup.
  await expect(location).toContainText('Falmouth, UK');

  // The web app has no camera: the photo button says so and the form goes without one.
  await form.locator('camera-button ion-button').click();
  await expect(page.locator('ion-toast')).toContainText('only works if the app is downloaded from an app store');
}

test.describe('a custom form opened from the home screen', () => {
  test('a required field blocks sending and shows its hint', async ({ page }, testInfo) => {
    const form = await openHousekeeping(page);
    await expect(form.locator('ion-back-button')).toBeVisible();
    // An empty string is the value of a boolean attribute that is simply present, so this asks
    // whether the button is disabled.
    await expect(sendButton(form)).toHaveAttribute('disabled', '');
    await expect(form.locator('.custom-form-required-note')).toBeVisible();

    const name = field(form, 'input-text', 'Full name');
    // The letter gives the next fill something to remove. Filling an untouched field with an empty
    // string would leave its value as it was.
    await name.locator('input').fill('A');
    await name.locator('input').fill('');
    await expect(name.locator('.input-tip-container')).toHaveText('please provide a value');

    const email = field(form, 'input-text', 'Email for a reply');
    // Not empty, so the "provide a value" hint does not apply; the domain has no dot, and the form
    // answers with the address hint instead.
    await email.locator('input').fill('ada@example');
    await expect(email.locator('.input-tip-container')).toHaveText('please provide a valid email address');
    await expect(sendButton(form)).toHaveAttribute('disabled', '');
    await shot(page, testInfo, 'required field hint');
  });

  test('every field type is filled in and sent, arrives at the stand-in, and the form empties', async ({ page }, testInfo) => {
    const form = await openHousekeeping(page);
    await shot(page, testInfo, 'empty form');
    await fillEveryField(page, form);
    await expect(sendButton(form)).not.toHaveAttribute('disabled', '');
    await form.locator('input-geolocation').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'filled form');

    await sendButton(form).click();
    // The photo button's toast may still be showing, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Housekeeping has your request');
    await shot(page, testInfo, 'sent');

    // The first kept form is the one just sent, because the list was emptied before the test.
    const [kept] = await (await fetch(SINGLE_URL + '/__standin/forms.json')).json();
    // A question that never arrived makes find return undefined, and reading its value then stops
    // the test with a TypeError.
    const answer = (name: string) => kept.answers.find((a: { name: string }) => a.name === name).value;
    expect(answer('Full name')).toBe('Ada Lovelace');
    expect(answer('Room number')).toBe('214');
    expect(answer('Email for a reply')).toBe('ada@example.org');
    expect(answer('What can we bring?')).toBe('32');
    expect(answer('When should we come?')).toBe('42');
    // The pattern has no end anchor, so seconds or a zone may follow the minutes.
    expect(answer('Preferred time')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
    expect(answer('Also, please')).toEqual({ '51': true });
    expect(answer('Anything else we should know')).toBe('Feather-free pillows, please.');
    expect(answer('Share my location')).toBe('Falmouth, UK');
    // The photo question is still sent, with an empty string, although no photo could be taken.
    expect(answer('Add a photo')).toBe('');

    await expect(field(form, 'input-text', 'Full name').locator('input')).toHaveValue('');
    await expect(form.locator('input-geolocation')).toContainText('Share my location');
    // One count covers the radio group, the checkbox group and the location box together.
    await expect(form.locator('ion-radio.radio-checked, ion-checkbox.checkbox-checked')).toHaveCount(0);
    await expect(field(form, 'input-dropdown', 'What can we bring?')).toContainText('Choose one');
    await expect(field(form, 'input-date', 'Preferred time')).toContainText('Choose a date and time');
    await expect(sendButton(form)).toHaveText('Send');
    await expect(sendButton(form)).toHaveAttribute('disabled', '');
  });

  test('a failed send says so and keeps every entry', async ({ page }, testInfo) => {
    const form = await openHousekeeping(page);
    await fillEveryField(page, form);
    // The rule has to be in place before the click, or the post would be accepted.
    await addStandInRule(SINGLE_URL, { path: POST_PATH, status: 500 });
    await sendButton(form).click();
    await expect(page.locator('ion-toast').last()).toContainText('Failed to send');
    await shot(page, testInfo, 'failed send');

    await expect(field(form, 'input-text', 'Full name').locator('input')).toHaveValue('Ada Lovelace');
    await expect(form.locator('input-geolocation')).toContainText('Falmouth, UK');
    await expect(field(form, 'input-checkbox', 'Also, please').locator('ion-checkbox.checkbox-checked')).toHaveCount(1);
    await expect(sendButton(form)).toHaveText('Send');
    await expect(sendButton(form)).not.toHaveAttribute('disabled', '');
    // The refused post was not kept, so the entries now exist in the form alone.
    expect(await (await fetch(SINGLE_URL + '/__standin/forms.json')).json()).toEqual([]);
  });
});
