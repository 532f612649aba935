import { LoadingContainerView } from '../loading-container/loading-container.view';
import { StyledButtonComponent } from '../styled-button/styled-button.component';
import { DateTimeFieldComponent } from './date-time-field/date-time-field.component';
import { GuestFormToolbarComponent } from './guest-form-toolbar/guest-form-toolbar.component';
import { InputTipComponent } from './input-tip/input-tip.component';
import { NoDataComponent } from './no-data/no-data.component';

/**
 * What the guest form pages share: the CMS forms' header bar with "Clear", the loading and no-data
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
