import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

// Overridden selectors keep their value on the shared selector functions; undo that after every test so
// one test file's overrides never leak into another's.
afterEach(() => {
  try {
    TestBed.inject(MockStore, null)?.resetSelectors();
  } catch {
    // No testing module was set up.
  }
});
