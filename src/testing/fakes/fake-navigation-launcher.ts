/*
 * Records navigation requests in memory, or rejects them with the error a test sets.
 */
import { NavigationLauncherPort, NavigationOptions } from '../../services/ports/location/navigation-launcher.port';

export class FakeNavigationLauncher extends NavigationLauncherPort {
  readonly navigations: Array<{ destination: string; options?: NavigationOptions }> = [];
  failWith: Error | null = null;

  async navigate(destination: string, options?: NavigationOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    // Leaves the `options` key out when undefined, so strict equality with `{ destination }`
    // holds.
    this.navigations.push({ destination, ...(options !== undefined ? { options } : {}) });
  }
}
