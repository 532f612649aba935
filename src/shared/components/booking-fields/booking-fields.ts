import { FormAreaComponent } from './form-area/form-area.component';
import { FormDateComponent } from './form-date/form-date.component';
import { FormDropdownComponent } from './form-dropdown/form-dropdown.component';
import { FormInputComponent } from './form-input/form-input.component';

/** The reactive-form fields: each shows one named control of the page's form group. */
export const BOOKING_FORM_FIELDS = [FormInputComponent, FormDateComponent, FormAreaComponent, FormDropdownComponent] as const;
