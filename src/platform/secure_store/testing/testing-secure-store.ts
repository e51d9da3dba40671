// An in-memory secure store whose reads, writes and deletes can be made to fail or be counted,
// for the code that caches and uses the token.

import { SecureStoreError, type SecureStore } from '../secure-store';

export class TestingSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  failReads = false;
  failWrites = false;
  failDeletes = false;

  async read(key: string): Promise<string | undefined> {
    this.reads++;
    if (this.failReads) throw new SecureStoreError('read failed');
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new SecureStoreError('write failed');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failDeletes) throw new SecureStoreError('delete failed');
    this.values.delete(key);
  }
}
