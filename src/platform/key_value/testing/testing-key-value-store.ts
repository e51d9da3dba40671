// The real IndexedDB store over a fresh in-memory IndexedDB, so every test starts empty.

import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openIndexedDb } from '../../indexed-db';
import type { BoxKey, KeyValueStore } from '../key-value-store';
import { createWebKeyValueStore } from '../web/indexed-db-key-value-store';

export interface TestingKeyValueStore {
  readonly store: KeyValueStore;
  /** The IndexedDB under the store. */
  readonly factory: IDBFactory;
  /** A new store over the same IndexedDB, as after a restart. */
  reopen(): KeyValueStore;
  /** A box's records as they lie in IndexedDB. */
  storedRecords(boxName: string): Promise<Map<BoxKey, unknown>>;
}

export function createTestingKeyValueStore(): TestingKeyValueStore {
  const factory = new IDBFactory();
  return {
    store: createWebKeyValueStore(factory),
    factory,
    reopen: () => createWebKeyValueStore(factory),
    async storedRecords(boxName) {
      const database = await openIndexedDb(factory, `box:${boxName}`, {
        version: 1,
        upgrade: (created) => created.createObjectStore('entries'),
      });
      const transaction = database.transaction('entries');
      const [keys, values] = await Promise.all([
        transaction.store.getAllKeys(),
        transaction.store.getAll(),
      ]);
      database.close();
      return new Map(keys.map((key, index) => [key as BoxKey, values[index]]));
    },
  };
}
