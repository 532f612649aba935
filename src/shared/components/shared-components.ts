import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { SafeUrlPipe } from '../pipes/safe-url.pipe';
import { TemperaturePipe } from '../pipes/temperature.pipe';
import { WeatherIconPipe } from '../pipes/weather-icon.pipe';
import { BackgroundImageDirective } from './background-image/background-image.directive';
import { LoadingContainerView } from './loading-container/loading-container.view';
import { StyledButtonComponent } from './styled-button/styled-button.component';

/** The shared widgets, directive and pipes; pages put what they use (or all of it) in their imports. */
export const SHARED_COMPONENTS = [
  StyledButtonComponent,
  LoadingContainerView,
  SafeUrlPipe,
  SafeHtmlPipe,
  WeatherIconPipe,
  TemperaturePipe,
  BackgroundImageDirective,
] as const;
