import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideMockStore } from '@ngrx/store/testing';
import {
  selectContainerLandingScreen,
  selectContainerNavigationStyle,
  selectContainerVisiblePages,
  selectInContainer,
  selectRootPage,
} from '../store/app-data/app-data.selectors';

export interface ContainerBarState {
  inContainer: boolean;
  /** The container's navigation style ('bottomTab', 'leftHamburger'). */
  navStyle: string;
  landingScreen?: string;
}

/**
 * What the container's title bar and tab bar stand on: zoneless change detection and a mock store
 * with the container's navigation settings (no visible pages, no root page).
 */
export function containerBarProviders({ inContainer, navStyle, landingScreen = '' }: ContainerBarState): Array<Provider | EnvironmentProviders> {
  return [
    provideZonelessChangeDetection(),
    provideMockStore({
      selectors: [
        { selector: selectInContainer, value: inContainer },
        { selector: selectContainerNavigationStyle, value: navStyle },
        { selector: selectContainerLandingScreen, value: landingScreen },
        { selector: selectContainerVisiblePages, value: [] },
        { selector: selectRootPage, value: '' },
      ],
    }),
  ];
}
