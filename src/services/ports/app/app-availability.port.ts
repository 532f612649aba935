export abstract class AppAvailabilityPort {
  /** Whether an app is installed: by its URL scheme on iOS ("fb://"), by its package on Android. */
  abstract isInstalled(identifier?: string): Promise<boolean>;
}
