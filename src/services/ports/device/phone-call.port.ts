export abstract class PhoneCallPort {
  /** Starts a call to the number; rejects when the device cannot. */
  abstract call(phoneNumber: string): Promise<void>;
}
