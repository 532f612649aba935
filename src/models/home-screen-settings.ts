import { Media } from './media';

/** The look of the container's home screen. New, it is the empty form. */
export class HomeScreenSettings {
  logo = new Media(null, false);
  backgroundImage = new Media(null, false);
  backgroundColour?: string;
  backgroundOverlayColour?: string;
}
