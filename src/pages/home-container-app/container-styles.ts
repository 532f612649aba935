/*
 * Builds the CSS rule for the container home's background; the text from `layeredBackground` must
 * end with its own semicolon, because `background-size` follows directly.
 */
import type { HomeScreenSettings } from '../../models/home-screen-settings';
import { layeredBackground } from '../../services/container/screen-background';

export const HOME_CONTAINER_STYLE_ID = 'home-container-style-id';

export function homeContainerStyles(settings: HomeScreenSettings): string {
  return `.home-container-background-image { ${layeredBackground(settings)} background-size: cover; background-position: center; }`;
}
