import { Injectable } from '@angular/core';
// The toolkit's own class, by file: `@ionic/angular/modal-controller` resolves to this file.
import { ModalController as ToolkitModalController } from '../../../node_modules/@ionic/angular/dist/standalone/providers/modal-controller.js';

/** The toolkit's modal controller, provided where it is first injected rather than from the first script. */
@Injectable({ providedIn: 'root' })
export class ModalController extends ToolkitModalController {
  constructor() {
    super();
  }
}
