import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

// jsdom draws its frames from a single timer that it keeps for the life of the window, and test
// files share one window. If that timer is set while a test has fake timers on, it is a fake one,
// and once the test ends no frame is drawn again for any later file. Frames here come from the
// timers in force when each one is asked for, so a frame can never outlive its test's clock.
function framesFromCurrentTimers(view: Window & typeof globalThis): void {
  const marked = view.requestAnimationFrame as { fromCurrentTimers?: boolean } | undefined;
  if (marked?.fromCurrentTimers) return;
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  let lastId = 0;
  const request = (callback: FrameRequestCallback): number => {
    const id = ++lastId;
    pending.set(
      id,
      setTimeout(() => {
        pending.delete(id);
        callback(performance.now());
      }, 16),
    );
    return id;
  };
  const cancel = (id: number): void => {
    clearTimeout(pending.get(id));
    pending.delete(id);
  };
  Object.assign(request, { fromCurrentTimers: true });
  for (const target of new Set<object>([view, globalThis])) {
    Object.assign(target, { requestAnimationFrame: request, cancelAnimationFrame: cancel });
  }
}

if (typeof document !== 'undefined' && document.defaultView) {
  framesFromCurrentTimers(document.defaultView as Window & typeof globalThis);
}

// Overridden selectors keep their value on the shared selector functions; undo that after every test so
// one test file's overrides never leak into another's.
afterEach(() => {
  try {
    TestBed.inject(MockStore, null)?.resetSelectors();
  } catch {
    // No testing module was set up.
  }
});
