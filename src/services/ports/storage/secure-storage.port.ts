/**
 * Storage for secrets (the member's sign-in token and the like). On devices it is backed by the
 * platform keystore; callers never log what it holds.
 */
export abstract class SecureStoragePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
