import { CameraButtonComponent } from './camera-button/camera-button.component';
import { InputAreaComponent } from './input-area/input-area.component';
import { InputCheckboxComponent } from './input-checkbox/input-checkbox.component';
import { InputDateComponent } from './input-date/input-date.component';
import { InputDropdownComponent } from './input-dropdown/input-dropdown.component';
import { InputGeolocationComponent } from './input-geolocation/input-geolocation.component';
import { InputRadioComponent } from './input-radio/input-radio.component';
import { InputTextComponent } from './input-text/input-text.component';

/** The custom form's field components, each reporting a `FieldUpdate`. */
export const CUSTOM_FORM_FIELDS = [
  InputTextComponent,
  InputAreaComponent,
  InputDateComponent,
  InputDropdownComponent,
  InputRadioComponent,
  InputCheckboxComponent,
  InputGeolocationComponent,
  CameraButtonComponent,
] as const;
