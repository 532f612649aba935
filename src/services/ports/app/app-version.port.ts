/** The installed app's store version and build number. */
export interface AppVersion {
  version: string;
  build: string;
}

/** The app-version plugin. */
export abstract class AppVersionPort {
  abstract getVersion(): Promise<AppVersion>;
}
