import { ApplicationRef, Injectable, inject } from '@angular/core';
import { logError } from '../logging/logger';
import { WindowRefService } from '../platform/window-ref.service';
import { ALL_HANDLERS_ATTACHED, PreviewerWindowFunctions } from './previewer-window-functions';

/**
 * The window side of the bridge: puts the functions on the app's window and settles each call.
 *
 * The app is zoneless and the CMS page calls in from its own frame, so nothing schedules change
 * detection for work a page hook does on plain fields. Every call that may change what is shown
 * therefore ends with one `ApplicationRef.tick()` once its store and navigation work has settled.
 */
@Injectable({ providedIn: 'root' })
export class PreviewerWindowBridge {
  private readonly appRef = inject(ApplicationRef);
  private readonly windowRef = inject(WindowRefService);

  /** Puts the functions on the window, then sets the flag the CMS page waits for. */
  attach(functions: PreviewerWindowFunctions): void {
    const win = this.windowRef.nativeWindow as unknown as Record<string, unknown>;
    Object.assign(win, functions);
    win[ALL_HANDLERS_ATTACHED] = true;
  }

  /** The work as a window call: whatever happens it resolves, and the screen is refreshed afterwards. */
  settled<A extends unknown[]>(work: (...args: A) => Promise<unknown> | unknown): (...args: A) => Promise<void> {
    return async (...args: A) => {
      try {
        await work(...args);
      } catch (error) {
        logError('Previewer call failed', error);
      }
      this.refresh();
    };
  }

  /** One change-detection pass over the app. */
  refresh(): void {
    try {
      this.appRef.tick();
    } catch (error) {
      logError('Could not refresh the screen', error);
    }
  }
}
