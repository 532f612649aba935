/*
 * Draws the directive in a small host component and reads back the element's parsed style, then
 * checks cssUrl on its own. The host keeps the address in a signal so that a test can change it
 * after the first draw. The directive reads the address once, in ngAfterViewInit, so a later
 * change leaves the style as it was.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackgroundImageDirective, cssUrl } from './background-image.directive';

@Component({
  standalone: true,
  imports: [BackgroundImageDirective],
  template: '<div [backgroundImage]="address()"></div>',
})
class HostComponent {
  readonly address = signal<string | null>('https://cms.example.test/splash.jpg');
}

async function render(address: string | null) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first draw, so the directive finds this address and not the signal's starting
  // one.
  fixture.componentInstance.address.set(address);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement.querySelector('div') as HTMLElement };
}

describe('BackgroundImageDirective', () => {
  it('sets the background image once the view is ready, and not again', async () => {
    const { fixture, element } = await render('https://cms.example.test/splash.jpg');
    expect(element.style.backgroundImage).toBe('url("https://cms.example.test/splash.jpg")');
    fixture.componentInstance.address.set('https://cms.example.test/other.jpg');
    await fixture.whenStable();
    expect(element.style.backgroundImage).toBe('url("https://cms.example.test/splash.jpg")');
  });

  it('sets nothing for an empty address', async () => {
    const { element } = await render(null);
    expect(element.style.backgroundImage).toBe('');
  });

  it('keeps an address with quotes and brackets one url()', async () => {
    // Written raw, the quote and bracket would close the first url() and add a second image.
    const hostile = 'x.jpg"), url("https://evil.test/t.png';
    const { element } = await render(hostile);
    expect(element.style.backgroundImage).toBe(cssUrl(hostile));
    expect(element.style.length).toBe(1);
  });
});

describe('cssUrl', () => {
  // A line feed has code 10, so it becomes "\a" plus a space. The space ends the escape; without
  // it the "b" of "break" would be read as another hex digit.
  it.each([
    ['https://a.test/b.jpg', 'url("https://a.test/b.jpg")'],
    ['https://a.test/b(1).jpg', 'url("https://a.test/b(1).jpg")'],
    ['a") x', 'url("a\\") x")'],
    ["it's", 'url("it\'s")'],
    ['back\\slash', 'url("back\\\\slash")'],
    ['line\nbreak', 'url("line\\a break")'],
  ])('%j -> %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
