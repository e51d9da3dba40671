// The store of secrets (the account token): text values by key that never reach the disk in
// the clear. What that protects against depends on the implementation; see the web one.

export interface SecureStore {
  /** The value under the key, undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';
}
