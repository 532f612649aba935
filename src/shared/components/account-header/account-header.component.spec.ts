/*
 * Renders the header in a small host page and checks which buttons stand at its start for each mix
 * of the two flags. The same cases also check the class hooks on the bar, the title and the button
 * projected to its end.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccountHeaderComponent } from './account-header.component';

@Component({
  imports: [AccountHeaderComponent],
  template: `
    <account-header [pageTitle]="'My Account'" [isRoot]="isRoot()" [backOnlyBeneath]="backOnlyBeneath()">
      <span slot="end" class="end-button">Log-out</span>
    </account-header>
  `,
})
class Host {
  /**
   * Signals, so `render` can set both flags before the first drawing.
   */
  readonly isRoot = signal(false);
  readonly backOnlyBeneath = signal(false);
}

function render(isRoot: boolean, backOnlyBeneath: boolean): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.isRoot.set(isRoot);
  fixture.componentInstance.backOnlyBeneath.set(backOnlyBeneath);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('AccountHeaderComponent', () => {
  // Without `backOnlyBeneath` the arrow is drawn even on a first page, next to the menu toggle.
  // With it, `isRoot` picks one of the two: true gives the toggle, false the arrow.
  it.each([
    ['a page with one beneath', false, false, ['ion-back-button']],
    ['a first page', true, false, ['ion-back-button', 'ion-menu-button']],
    ['a padlock page with one beneath', false, true, ['ion-back-button']],
    ['a first padlock page', true, true, ['ion-menu-button']],
  ] as const)('%s', (_name, isRoot, backOnlyBeneath, startButtons) => {
    const root = render(isRoot, backOnlyBeneath);
    // Direct children only, in document order, so the arrow has to come before the toggle where
    // both are drawn.
    const start = [...root.querySelectorAll('ion-buttons[slot="start"] > *')].map((el) => el.tagName.toLowerCase());
    expect(start).toEqual(startButtons);
    expect(root.querySelector('ion-toolbar')?.className).toContain('bar bar-custom toolbar');
    expect(root.querySelector('ion-title.orvel-header')?.textContent?.trim()).toBe('My Account');
    // The page's end buttons sit in the bar itself.
    expect(root.querySelector('ion-toolbar .end-button')?.textContent).toBe('Log-out');
  });
});
