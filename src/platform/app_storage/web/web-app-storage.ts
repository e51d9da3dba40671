import type { AppStorage } from '../app-storage';

export class WebAppStorage implements AppStorage {
  async hasDocumentsDirectory(): Promise<boolean> {
    if (typeof indexedDB === 'undefined' || !navigator.storage?.getDirectory) return false;
    try {
      await navigator.storage.getDirectory();
      return true;
    } catch {
      // Private modes of some browsers refuse the origin private file system.
      return false;
    }
  }

  async requestPersistence(): Promise<boolean> {
    if (!navigator.storage?.persist) return false;
    // A refusal costs nothing but the guarantee; it never stops the app.
    return navigator.storage.persist().catch(() => false);
  }
}
