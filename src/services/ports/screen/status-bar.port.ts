/** The device's status bar (hybrid app only). */
export abstract class StatusBarPort {
  abstract hide(): Promise<void>;
  /** Light text for dark backgrounds. */
  abstract styleLightContent(): Promise<void>;
  abstract styleDefault(): Promise<void>;
}
