/*
 * Pins the address rule and the pipe that applies it. The table calls isTrustableUrl directly,
 * without Angular; the second block builds SafeUrlPipe in an injection context and checks both
 * outcomes of transform, a trusted wrapper or empty text.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { isTrustableUrl, SafeUrlPipe } from './safe-url.pipe';

describe('isTrustableUrl', () => {
  // A tab inside the scheme is dropped before matching, so 'java\tscript:' reads as 'javascript'
  // and is refused; an address with no scheme passes.
  it.each([
    ['https://cdn.example.test/icon.png', true],
    ['http://example.test', true],
    ['tel:+441234567', true],
    ['mailto:desk@example.test', true],
    ['geo:51.5,-0.1', true],
    ['sms:+441234567', true],
    ['assets/icon.png', true],
    ['/images/a.png', true],
    ['//cdn.example.test/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' \u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png;base64,iVBOR"onload="x', false],
  ])('%j -> %s', (address, expected) => {
    expect(isTrustableUrl(address)).toBe(expected);
  });
});

describe('SafeUrlPipe', () => {
  function pipe() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The pipe calls inject() while its fields initialise, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new SafeUrlPipe());
  }

  it('marks an allowed address as trusted, unchanged', () => {
    const result = pipe().transform('tel:+441234567');
    expect(typeof result).not.toBe('string');
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, result)).toBe('tel:+441234567');
  });

  it.each([null, undefined, '', 'javascript:alert(1)'])('gives empty text for %j', (address) => {
    // Only the javascript: address reaches the warning; the other three leave at the falsy check.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pipe().transform(address)).toBe('');
  });
});
