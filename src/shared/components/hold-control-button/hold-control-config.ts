import type { Provider } from '@angular/core';
import { ROUND_PROGRESS_DEFAULTS } from 'angular-svg-round-progressbar';

/** How a press-and-hold control looks and how long a full hold takes. */
export interface HoldControlConfig {
  /** Icon while waiting. */
  icon1: string;
  /** Icon after completion. */
  icon2: string;
  /** Diameter of the icon disc, in pixels. */
  iconDiameter: number;
  /** Width and height of the whole control, in pixels. */
  totalDiameter: number;
  /** Time of a full hold, in milliseconds. */
  duration: number;
  /** Colour of the ring and of the completed icon. */
  color: string;
  /** Colour of the ring's empty part. */
  background: string;
  errorColor: string;
  /** Icon shown after a failed action. */
  errorIcon: string;
}

/** Progress-ring defaults that every page drawing a ring registers. */
export const PROGRESS_RING_DEFAULTS: Provider = {
  provide: ROUND_PROGRESS_DEFAULTS,
  useValue: {
    radius: 125,
    animation: 'easeOutCubic',
    animationDelay: 0,
    duration: 500,
    stroke: 15,
    color: '#45CCCE',
    background: '#EAEAEA',
    responsive: false,
    clockwise: true,
    semicircle: false,
    rounded: false,
  },
};
