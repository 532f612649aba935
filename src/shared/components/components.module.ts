import { NgModule } from '@angular/core';
import { CameraButtonComponent } from './form-fields/camera-button/camera-button.component';
import { InputAreaComponent } from './form-fields/input-area/input-area.component';
import { InputCheckboxComponent } from './form-fields/input-checkbox/input-checkbox.component';
import { InputDateComponent } from './form-fields/input-date/input-date.component';
import { InputDropdownComponent } from './form-fields/input-dropdown/input-dropdown.component';
import { InputGeolocationComponent } from './form-fields/input-geolocation/input-geolocation.component';
import { InputRadioComponent } from './form-fields/input-radio/input-radio.component';
import { InputTextComponent } from './form-fields/input-text/input-text.component';
import { DateTimeFieldComponent } from './guest-forms/date-time-field/date-time-field.component';
import { GuestFormToolbarComponent } from './guest-forms/guest-form-toolbar/guest-form-toolbar.component';
import { InputTipComponent } from './guest-forms/input-tip/input-tip.component';
import { LoadingContainerView } from './guest-forms/loading-container/loading-container.component';
import { NoDataComponent } from './guest-forms/no-data/no-data.component';
import { StyledButtonComponent } from './styled-button/styled-button.component';
import { CalendarDateDisplayComponent } from './calendar-date-display/calendar-date-display.component';
import { PoweredByComponent } from './powered-by/powered-by.component';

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

/**
 * What the guest-service pages share: the CMS forms' header bar with "Clear", the loading and no-data
 * blocks, the field hint, the date and time field and the styled button.
 */
export const GUEST_PAGE_PARTS = [
  GuestFormToolbarComponent,
  LoadingContainerView,
  NoDataComponent,
  InputTipComponent,
  DateTimeFieldComponent,
  StyledButtonComponent,
] as const;

/** The partner pages' own widgets: the "Powered by" strip and the calendar leaf. */
export const PARTNER_PAGE_PARTS = [PoweredByComponent, CalendarDateDisplayComponent] as const;

/**
 * Every shared guest-service component in one import. Pages may import the narrower lists above
 * instead, so a lazy page's chunk holds only what it draws.
 */
@NgModule({
  imports: [...CUSTOM_FORM_FIELDS, ...GUEST_PAGE_PARTS, ...PARTNER_PAGE_PARTS],
  exports: [...CUSTOM_FORM_FIELDS, ...GUEST_PAGE_PARTS, ...PARTNER_PAGE_PARTS],
})
export class ComponentsModule {}
