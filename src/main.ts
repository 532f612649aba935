import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appProviders } from './app/app.providers';
import { initCrashReporter } from './app/start-up/crash-report-error-handler';
import { BUILD_APP_NAMES, BUILD_SETTINGS } from '@build-settings';
import { logError } from './services/logging/logger';

// The crash reporter comes first, so that errors during start-up are reported too.
initCrashReporter(BUILD_SETTINGS.sentry_prod_dsn);

// The browser tab, and a home-screen icon added from the browser, carry the app's own name.
document.title = BUILD_APP_NAMES.name;

// The first page's code is not imported from here: the entry page preloads it on a first visit (see
// scripts/preload-first-screen.mjs) and a returning guest's service worker answers it at once, while
// an import here would run it in the middle of this script's own evaluation.

bootstrapApplication(AppComponent, { providers: appProviders }).catch((err) => logError('The app could not start', err));
