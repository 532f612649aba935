import { Media } from './media';

/** The look of the container's access-code sign-in screen. New, it is the empty form. */
export class SignInSettings {
  logo = new Media(null, false);
  backgroundImage = new Media(null, false);
  backgroundColour?: string;
  backgroundOverlayColour?: string;
}
