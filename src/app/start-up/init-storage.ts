// Prepares the app's private storage before any store is opened.

import type { AppStorage } from '../../platform/app_storage/app-storage';
import { ensureUiBinding } from './ui-binding';

export const NO_DOCUMENTS_DIRECTORY = 'Unable to get application documents directory';

/** The browser gives the app no private storage. */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
}

export async function initStorage(storage: AppStorage): Promise<void> {
  ensureUiBinding();
  if (!(await storage.hasDocumentsDirectory())) {
    throw new StorageUnavailableError(NO_DOCUMENTS_DIRECTORY);
  }
  // Some browsers ask the user; start-up does not wait for the answer.
  void storage.requestPersistence();
}
