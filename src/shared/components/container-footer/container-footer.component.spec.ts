/*
 * Draws the footer for four mixes of container flag, navigation style and landing screen, and
 * checks whether the tab bar appears. The last two rows differ in the landing screen alone, so
 * they pin that condition by itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { containerBarProviders } from '../../../testing/container-bar-providers';
import { ContainerFooterComponent } from './container-footer.component';

describe('ContainerFooterComponent', () => {
  it.each([
    ['a single app', false, 'bottomTab', 'home', false],
    ['a side-menu container', true, 'leftHamburger', 'home', false],
    ['a tab container', true, 'bottomTab', 'home', true],
    ['a tab container that lands on its sign-in', true, 'bottomTab', 'signIn', false],
  ])('in %s: tabs %s', (_name, inContainer, navStyle, landingScreen, tabs) => {
    TestBed.configureTestingModule({
      providers: [...containerBarProviders({ inContainer, navStyle, landingScreen }), { provide: NavigationService, useValue: {} }],
    });
    const fixture = TestBed.createComponent(ContainerFooterComponent);
    fixture.detectChanges();
    // The selector wants the tabs inside the ion-footer; a bar drawn outside it would count as
    // missing.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-footer navigation-tabs') !== null).toBe(tabs);
  });
});
