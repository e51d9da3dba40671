import type { AppStorage } from '../app-storage';

/** Storage of a test: present or not, persistence granted or not, as the test sets it. */
export class MemoryAppStorage implements AppStorage {
  persistenceRequests = 0;

  constructor(readonly options: { hasDirectory?: boolean; grantsPersistence?: boolean } = {}) {}

  async hasDocumentsDirectory(): Promise<boolean> {
    return this.options.hasDirectory ?? true;
  }

  async requestPersistence(): Promise<boolean> {
    this.persistenceRequests++;
    return this.options.grantsPersistence ?? true;
  }
}
