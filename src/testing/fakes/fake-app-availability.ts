/*
 * Answers whether an app is installed from a set the test fills, and notes each question.
 */
import { AppAvailabilityPort } from '../../services/ports/app/app-availability.port';

/** Apps in `installed` are there; `failWith` makes every check fail. */
export class FakeAppAvailability extends AppAvailabilityPort {
  readonly installed = new Set<string>();
  readonly asked: Array<string | undefined> = [];
  failWith: Error | null = null;

  async isInstalled(identifier?: string): Promise<boolean> {
    this.asked.push(identifier);
    // The question is noted before this throw, so failed checks appear in `asked` too.
    if (this.failWith) throw this.failWith;
    return identifier !== undefined && this.installed.has(identifier);
  }
}
