/*
 * Draws the feature bar through two host pages and checks its controls, class hooks, title and
 * projected content. One host has a changing title and an end button and gives no ids; the other
 * gives both ids and its own menu glyph. A shared helper creates either host and runs the first
 * change detection, after which the tests read the drawn elements.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeatureHeaderComponent } from './feature-header.component';

@Component({
  imports: [FeatureHeaderComponent],
  template: `
    <feature-header [pageTitle]="title()">
      <span slot="end" class="end-button">Galleries</span>
    </feature-header>
  `,
})
class Host {
  /**
   * A signal, so that setting it marks the host for the next change detection without zones.
   */
  readonly title = signal<string | null>('Harbour News');
}

@Component({
  imports: [FeatureHeaderComponent],
  template: `
    <feature-header pageTitle="Digital Door Key" menuButtonId="navigation_back-button" titleId="navigation_page-title">
      <i menu-icon class="own-glyph"></i>
    </feature-header>
  `,
})
class DoorKeyHost {}

/**
 * Takes the host class as a parameter, so the returned fixture keeps that host's type and a test
 * can reach its title.
 */
function render<T>(host: new () => T) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('FeatureHeaderComponent', () => {
  it('offers the way back and the menu toggle, with the single-app hooks, and the end buttons in the bar', () => {
    const { root } = render(Host);
    // Lists the direct children in document order, so the comparison also fails if the toggle
    // comes before the way back or a further control is added.
    const start = [...root.querySelectorAll('ion-buttons[slot="start"] > *')].map((el) => el.tagName.toLowerCase());
    expect(start).toEqual(['ion-back-button', 'ion-menu-button']);
    // Checks for these three among the classes, leaving room for those the toolkit adds to its
    // toolbar.
    expect([...root.querySelector('ion-toolbar')!.classList]).toEqual(expect.arrayContaining(['toolbar', 'bar', 'bar-custom']));
    expect(root.querySelector('ion-title.orvel-header')?.textContent?.trim()).toBe('Harbour News');
    expect(root.querySelector('ion-toolbar > .end-button')?.textContent).toBe('Galleries');
    // No ids unless asked for, and the toggle keeps its own glyph.
    expect(root.querySelector('ion-menu-button')!.hasAttribute('id')).toBe(false);
    expect(root.querySelector('ion-title')!.hasAttribute('id')).toBe(false);
    expect(root.querySelector('ion-menu-button')!.children).toHaveLength(0);
  });

  it('follows the page title as it changes, and shows none for a missing one', () => {
    const { fixture, root } = render(Host);
    fixture.componentInstance.title.set('Weather');
    fixture.detectChanges();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Weather');
    // Interpolation writes null as an empty text, so the word "null" never shows in the bar.
    fixture.componentInstance.title.set(null);
    fixture.detectChanges();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it('carries the ids it is given and puts a page glyph in the menu toggle', () => {
    const { root } = render(DoorKeyHost);
    expect(root.querySelector('ion-menu-button')?.id).toBe('navigation_back-button');
    expect(root.querySelector('ion-title')?.id).toBe('navigation_page-title');
    expect(root.querySelector('ion-menu-button > .own-glyph')).not.toBeNull();
  });
});
