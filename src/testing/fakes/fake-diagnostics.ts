/*
 * Reports the location availability held in `location`, granted unless the test changes it.
 */
import { DiagnosticsPort, LocationAvailability } from '../../services/ports/device/diagnostics.port';

export class FakeDiagnostics extends DiagnosticsPort {
  location: LocationAvailability = 'granted';

  async locationAvailability(): Promise<LocationAvailability> {
    return this.location;
  }
}
