import { Injectable } from '@angular/core';
// The toolkit's own class, by file: `@ionic/angular/popover-controller` resolves to this file.
import { PopoverController as ToolkitPopoverController } from '../../../node_modules/@ionic/angular/dist/standalone/providers/popover-controller.js';

/** The toolkit's popover controller, provided where it is first injected rather than from the first script. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends ToolkitPopoverController {
  constructor() {
    super();
  }
}
