/*
 * Records the numbers called, or rejects with `failWith` and leaves that number out.
 */
import { PhoneCallPort } from '../../services/ports/device/phone-call.port';

export class FakePhoneCall extends PhoneCallPort {
  readonly called: string[] = [];
  failWith: Error | null = null;

  async call(phoneNumber: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.called.push(phoneNumber);
  }
}
