/*
 * Answers with whatever `version` holds when asked, so a test can replace it first.
 */
import { AppVersion, AppVersionPort } from '../../services/ports/app/app-version.port';

export class FakeAppVersion extends AppVersionPort {
  version: AppVersion = { version: '2.4.0', build: '240' };

  async getVersion(): Promise<AppVersion> {
    return this.version;
  }
}
