/**
 * Key-value storage of JSON values (the app's local database). Pages and services never reach the
 * storage engine directly, so tests can run against a Map.
 */
export abstract class KeyValueStoragePort {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

export const STORAGE_DATABASE_NAME = 'orvelapp_db';
