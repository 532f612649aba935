import { Routes } from '@angular/router';

// The deep-link table fills this as pages are built.
export const appRoutes: Routes = [];
