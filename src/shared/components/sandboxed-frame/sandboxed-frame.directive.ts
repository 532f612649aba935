import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { WindowRefService } from '../../../services/platform/window-ref.service';
import { httpAddress } from '../../pipes/clean-cms-html';
import { frameSandbox } from './frame-sandbox';

/**
 * Loads a web address into an `<iframe>` under the app's frame sandbox. Angular refuses a bound
 * `sandbox` on frames, and the sandbox must be in place before the address loads, so both are set
 * here, in that order. Anything but an http(s) address leaves the frame empty.
 */
@Directive({ selector: 'iframe[sandboxedFrame]', standalone: true })
export class SandboxedFrameDirective {
  readonly sandboxedFrame = input<string | null | undefined>();

  private readonly frame = inject<ElementRef<HTMLIFrameElement>>(ElementRef).nativeElement;
  private readonly windowRef = inject(WindowRefService);

  constructor() {
    effect(() => {
      const address = httpAddress(this.sandboxedFrame());
      this.frame.setAttribute('sandbox', frameSandbox(address, this.windowRef.nativeWindow.location.origin));
      if (address) this.frame.setAttribute('src', address);
      else this.frame.removeAttribute('src');
    });
  }
}
