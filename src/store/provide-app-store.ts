import { EnvironmentProviders } from '@angular/core';
import { provideStore } from '@ngrx/store';

export function provideAppStore(): EnvironmentProviders[] {
  return [provideStore()];
}
