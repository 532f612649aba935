/*
 * Renders the splash screen alone and checks its content element: the class that fits the picture,
 * the picture itself and the absence of text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SplashComponent } from './splash.component';

describe('SplashComponent', () => {
  it('shows the start-up picture on a fitted content area and nothing else', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(SplashComponent);
    await fixture.whenStable();
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    expect(content.classList).toContain('background-image-fit');
    // The style is read back as the DOM serialises it, with double quotes around the path.
    expect(content.style.backgroundImage).toBe('url("assets/startup/startup-image1242x2208.png")');
    expect(content.textContent?.trim()).toBe('');
  });
});
