import { EnvironmentProviders, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { APP_FEATURE_KEY, appFeatureReducers } from './app.state';

/** The app's one store: the "appState" feature, plus the effect classes given, in their order. */
export function provideAppStore(...effects: Type<unknown>[]): EnvironmentProviders[] {
  const providers = [provideStore(), provideState(APP_FEATURE_KEY, appFeatureReducers)];
  if (effects.length > 0) {
    providers.push(provideEffects(...effects));
  }
  return providers;
}
