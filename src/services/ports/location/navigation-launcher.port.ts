export interface NavigationOptions {
  /** "driving", "walking", "bicycling" or "transit"; the app's default when absent. */
  transportMode?: string;
}

export abstract class NavigationLauncherPort {
  /** Starts navigation to a destination ("lat,lng" or a place) in the device's maps app. */
  abstract navigate(destination: string, options?: NavigationOptions): Promise<void>;
}
