import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appProviders } from './app/app.providers';
import { initCrashReporter } from './app/start-up/crash-report-error-handler';
import { loadFirstScreenCode } from './app/start-up/first-screen-code';
import { BUILD_APP_NAMES, BUILD_SETTINGS } from './app/build-settings.generated';
import { logError } from './services/logging/logger';

// The crash reporter comes first, so that errors during start-up are reported too.
initCrashReporter(BUILD_SETTINGS.sentry_prod_dsn);

// The browser tab, and a home-screen icon added from the browser, carry the app's own name.
document.title = BUILD_APP_NAMES.name;

// The first page's code is fetched while the root component starts, not after it.
void loadFirstScreenCode(BUILD_SETTINGS.appType);

bootstrapApplication(AppComponent, { providers: appProviders }).catch((err) => logError('The app could not start', err));
