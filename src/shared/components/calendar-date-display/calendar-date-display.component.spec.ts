/*
 * Checks what the calendar leaf draws for a configuration and an ISO text, and what it falls back
 * to when either is missing or unusable. The helper creates the component, sets both inputs and
 * waits until it is stable, so tests read finished DOM; the one that changes the configuration
 * later has to wait again.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarConfig, CalendarDateDisplayComponent } from './calendar-date-display.component';

// The device's time zone, switched per case (Node reads TZ afresh for every date).
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('CalendarDateDisplayComponent', () => {
  const zone = env['TZ'];
  afterEach(() => {
    env['TZ'] = zone;
  });

  async function leaf(config: CalendarConfig | undefined, iso: string | undefined) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(CalendarDateDisplayComponent);
    fixture.componentRef.setInput('config', config);
    fixture.componentRef.setInput('ISODate', iso);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const header = root.querySelector('.cal-display-header') as HTMLElement;
    const body = root.querySelector('.cal-display-body') as HTMLElement;
    return { fixture, root, header, body };
  }

  it('shows the day and the month and year in the device time zone', async () => {
    env['TZ'] = 'Europe/Paris';
    // Paris is one hour ahead of UTC in November, so 23:30 on the 20th is 00:30 on the 21st there;
    // a leaf drawn in UTC would show 20.
    const { root, header } = await leaf({ title: 'From' }, '2018-11-20T23:30:00.000Z');
    expect(header.textContent?.trim()).toBe('From');
    expect(root.querySelector('.cal-display-day')?.textContent).toBe('21');
    expect(root.querySelector('.cal-display-month')?.textContent).toBe('November 2018');
  });

  it('with only a title leaves the colours to the style sheet, and ignores blank colours', async () => {
    // Three blanks trim to nothing, so no inline property is written and the style sheet's colour
    // stays in force; the padded colour is set without its blanks.
    const { header, body } = await leaf({ title: 'To', headerBgColor: '   ', contentTextColor: ' #123456 ' }, '2018-11-21T13:00:00.000Z');
    expect(header.style.getPropertyValue('--calendar-date-display-title-bg-color')).toBe('');
    expect(body.style.getPropertyValue('--calendar-date-display-content-fg-color')).toBe('#123456');
  });

  it('keeps an earlier title and colour when a later configuration leaves them out', async () => {
    const { fixture, header } = await leaf({ title: 'From', headerBgColor: '#0f7b6c' }, '2018-11-20T10:00:00.000Z');
    // The new object replaces the whole input, yet each field falls back to its own previous
    // value: the title and the background stay while the text colour is added.
    fixture.componentRef.setInput('config', { headerTextColor: '#ffffff' });
    await fixture.whenStable();
    expect(header.textContent?.trim()).toBe('From');
    expect(header.style.getPropertyValue('--calendar-date-display-title-bg-color')).toBe('#0f7b6c');
    expect(header.style.getPropertyValue('--calendar-date-display-title-fg-color')).toBe('#ffffff');
  });

  // The last two have the shape of a date but name days that 2027 lacks, as it is not a leap year;
  // they must not roll over into March.
  it.each([undefined, 'soon', '2027-02-30', '2027-02-29T10:00:00Z'])('shows today for the date %j', async (iso) => {
    const { fixture } = await leaf(undefined, iso);
    // The getter makes a new Date at each read when nothing parsed, so the test allows a minute of
    // difference instead of asking for equality.
    expect(Math.abs(fixture.componentInstance.date.getTime() - Date.now())).toBeLessThan(60_000);
  });
});
