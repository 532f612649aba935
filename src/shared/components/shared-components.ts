import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { SafeUrlPipe } from '../pipes/safe-url.pipe';
import { BackgroundImageDirective } from './background-image/background-image.directive';
import { StyledButtonComponent } from './styled-button/styled-button.component';

/** The shared widgets, directive and pipes; pages put what they use (or all of it) in their imports. */
export const SHARED_COMPONENTS = [StyledButtonComponent, SafeUrlPipe, SafeHtmlPipe, BackgroundImageDirective] as const;
