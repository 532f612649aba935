/*
 * Puts the pipe to work in a real [innerHTML] binding and reads the resulting DOM. This covers
 * both halves at once: what the pipe removes, and that Angular accepts the rest without stripping
 * it again.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  selector: 'app-html-host',
  standalone: true,
  imports: [SafeHtmlPipe],
  template: '<div [innerHTML]="html() | safeHtml"></div>',
})
class HtmlHost {
  /**
   * Starts as null, so a test that sets nothing covers the missing text.
   */
  readonly html = signal<string | null>(null);
}

describe('SafeHtmlPipe', () => {
  it('shows the cleaned HTML with styles and frames, which the default sanitizer would strip', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HtmlHost);
    // Mixes markup to keep (inline style, https frame) with markup to drop (onclick, script), so
    // one render shows both.
    fixture.componentInstance.html.set(
      '<p style="color: blue" onclick="alert(1)">Hi</p><iframe src="https://www.youtube.com/embed/x"></iframe><script>alert(1)</script>',
    );
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('p')?.getAttribute('style')).toBe('color: blue');
    expect(root.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe('https://www.youtube.com/embed/x');
    expect(root.querySelector('script')).toBeNull();
  });

  it('shows nothing for a missing text', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HtmlHost);
    await fixture.whenStable();
    // Empty content, not the word "null", is what must be drawn.
    expect(fixture.nativeElement.querySelector('div').innerHTML).toBe('');
  });
});
