import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appProviders } from './app/app.providers';

bootstrapApplication(AppComponent, { providers: appProviders }).catch((err) => console.error(err));
