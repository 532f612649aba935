/** The native splash screen shown by the hybrid shell while the web view starts. */
export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}
