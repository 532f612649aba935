import { NgModule } from '@angular/core';
import { BOOKING_FORM_FIELDS } from './booking-fields/booking-fields';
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
import { HoldControlButtonComponent } from './hold-control-button/hold-control-button.component';
import { SignInFormComponent } from './sign-in/sign-in-form.component';
import { SignInFormService } from './sign-in/sign-in-form.service';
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

/** The partner sign-in form and the press-and-hold control of the partner pages. */
export const PARTNER_PAGE_PARTS = [SignInFormComponent, HoldControlButtonComponent] as const;

/** The booking and check-in forms' fields, each showing one control of the page's form group. */
export { BOOKING_FORM_FIELDS };

/** The partner pages' own widgets: the "Powered by" strip and the calendar leaf. */
export const PARTNER_BRAND_PARTS = [PoweredByComponent, CalendarDateDisplayComponent] as const;

/**
 * Every shared guest-service component in one import. Pages may import the narrower lists above
 * instead, so a lazy page's chunk holds only what it draws.
 */
@NgModule({
  imports: [
    ...CUSTOM_FORM_FIELDS,
    ...GUEST_PAGE_PARTS,
    ...PARTNER_PAGE_PARTS,
    ...PARTNER_BRAND_PARTS,
    ...BOOKING_FORM_FIELDS,
  ],
  exports: [
    ...CUSTOM_FORM_FIELDS,
    ...GUEST_PAGE_PARTS,
    ...PARTNER_PAGE_PARTS,
    ...PARTNER_BRAND_PARTS,
    ...BOOKING_FORM_FIELDS,
  ],
  providers: [SignInFormService],
})
export class ComponentsModule {}
