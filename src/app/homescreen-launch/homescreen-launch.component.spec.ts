/*
 * Renders the home screen prompt once per platform value and checks what the guest sees: pictures,
 * wording, placement and the close button. render() collects the picture lists and a text reader
 * after the first render, so the tests compare plain values. The modal controller is a stub, which
 * lets the last test see how the prompt closes without a real overlay.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { HomescreenLaunchComponent } from './homescreen-launch.component';

const PICTURES = 'assets/imgs/homescreen-launch/';

/**
 * Leaving the platform out keeps the input at its default, the empty string, which is a different
 * path from passing a value.
 */
async function render(platform?: string) {
  // dismiss has to return a promise, because the component chains catch() on the result.
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(HomescreenLaunchComponent);
  if (platform !== undefined) fixture.componentRef.setInput('platform', platform);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // getAttribute gives the path as written in the template, not the absolute address that img.src
  // would give.
  const pictures = Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'));
  const bouncing = Array.from(root.querySelectorAll('img.animated.infinite.bounce')).map((img) =>
    img.getAttribute('src'),
  );
  // Line breaks and indentation in the template are collapsed to single spaces, so the expected
  // sentences can be written on one line.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, root, modal, pictures, bouncing, text };
}

describe('HomescreenLaunchComponent', () => {
  it.each([
    ['android', [`${PICTURES}arrow-ne.png`, `${PICTURES}dots.png`], `${PICTURES}arrow-ne.png`, 'homescreen-launch-from-bottom'],
    ['ios', [`${PICTURES}save-ios.png`, `${PICTURES}arrow-s.png`], `${PICTURES}arrow-s.png`, 'homescreen-launch-from-top'],
  ])('shows the %s layout', async (platform, expectedPictures, arrow, placement) => {
    const { root, pictures, bouncing, text } = await render(platform);
    // Order counts here: on Android the arrow comes before the dots, on iOS the share icon comes
    // before the arrow.
    expect(pictures).toEqual(expectedPictures);
    expect(bouncing).toEqual([arrow]);
    expect(root.querySelector('.homescreen-launch-instructions')?.classList).toContain(placement);
    expect(text('.homescreen-launch-title')).toBe('Add to Home Screen');
    expect(text('.homescreen-launch-title strong')).toBe('Home Screen');
    expect(text('.homescreen-launch-text')).toBe(
      'Tap this icon in the navigation and select "Add to Home Screen" to use our site as an app.',
    );
    expect(text('.homescreen-launch-text strong')).toBe('Add to Home Screen');
  });

  it.each([
    ['android', [['96', '96'], ['32', '96']]],
    ['ios', [['96', '96'], ['96', '96']]],
  ])('sizes every picture of the %s layout, so its place is kept while it loads, and names only the icon', async (platform, sizes) => {
    const { root } = await render(platform);
    const images = [...root.querySelectorAll('img')];
    // Both sides are sorted, so only the set of sizes counts. For Android the pair 32 by 96 sorts
    // before 96 by 96 on either side, whichever picture comes first.
    expect(images.map((img) => [img.getAttribute('width'), img.getAttribute('height')]).sort()).toEqual([...sizes].sort());
    expect(images.map((img) => img.getAttribute('alt')).sort()).toEqual(['', platform === 'android' ? 'the menu icon' : 'the share icon']);
  });

  // "Android" with a capital is among the unknown values: the match is case-sensitive.
  it.each([['windows'], ['Android'], [''], [undefined]])(
    'shows only the close button for platform %j',
    async (platform) => {
      const { root, pictures } = await render(platform);
      expect(pictures).toEqual([]);
      expect(root.querySelector('.homescreen-launch-instructions')).toBeNull();
      expect(root.querySelectorAll('ion-button')).toHaveLength(1);
    },
  );

  it('is a dark full-screen prompt whose close button dismisses it without a result', async () => {
    const { root, modal } = await render('android');
    expect(root.querySelector('ion-content')?.classList).toContain('homescreen-launch-container');
    const close = root.querySelector('ion-button')!;
    expect(close.querySelector('i')?.className).toBe('orvicon orvicon-close-circle');
    close.click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: passing any data to dismiss would fail it.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
