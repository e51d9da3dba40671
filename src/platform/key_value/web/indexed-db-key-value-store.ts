// Boxes over IndexedDB: one database per box, one object store of its entries. A box's values
// live in memory from its opening; writes update memory and tell watchers once committed.

import type { IDBPDatabase, IDBPObjectStore } from 'idb';
import { filter, Subject, type Observable } from 'rxjs';
import { deleteIndexedDb, openIndexedDb } from '../../indexed-db';
import {
  KeyValueStoreError,
  type Box,
  type BoxEvent,
  type BoxKey,
  type BoxValue,
  type KeyValueStore,
  type TypeAdapter,
} from '../key-value-store';
import { TypeAdapters } from '../typed-values';

const ENTRIES = 'entries';
type EntriesStore = IDBPObjectStore<unknown, [typeof ENTRIES], typeof ENTRIES, 'readwrite'>;
const databaseName = (boxName: string) => `box:${boxName}`;

class IndexedDbBox implements Box {
  private readonly changes = new Subject<BoxEvent>();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly database: IDBPDatabase,
    private readonly adapters: TypeAdapters,
    private readonly values: Map<BoxKey, BoxValue>,
  ) {
    // Another tab deleting this box must not wait for us forever.
    database.addEventListener('versionchange', () => this.close());
  }

  private ensureOpen(): void {
    if (this.closed) throw new KeyValueStoreError(`Box "${this.name}" is closed`);
  }

  get(key: BoxKey): BoxValue | undefined {
    this.ensureOpen();
    return this.values.get(key);
  }

  has(key: BoxKey): boolean {
    this.ensureOpen();
    return this.values.has(key);
  }

  keys(): readonly BoxKey[] {
    this.ensureOpen();
    return [...this.values.keys()];
  }

  async put(key: BoxKey, value: BoxValue): Promise<void> {
    this.ensureOpen();
    const stored = this.adapters.encode(value);
    await this.write((store) => store.put(stored, key));
    this.values.set(key, value);
    this.changes.next({ key, value, deleted: false });
  }

  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    await this.write((store) => store.delete(key));
    this.values.delete(key);
    this.changes.next({ key, value: undefined, deleted: true });
  }

  watch(key: BoxKey): Observable<BoxEvent> {
    this.ensureOpen();
    return this.changes.pipe(filter((event) => event.key === key));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.database.close();
    this.changes.complete();
  }

  private async write(operation: (store: EntriesStore) => Promise<unknown>): Promise<void> {
    const transaction = this.database.transaction(ENTRIES, 'readwrite');
    await Promise.all([operation(transaction.store), transaction.done]);
  }
}

class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly adapters = new TypeAdapters();
  private readonly boxes = new Map<string, Promise<IndexedDbBox>>();

  constructor(private readonly factory: IDBFactory) {}

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  async deleteBox(name: string): Promise<void> {
    const box = this.boxes.get(name);
    this.boxes.delete(name);
    if (box) (await box.catch(() => undefined))?.close();
    await deleteIndexedDb(this.factory, databaseName(name));
  }

  private async load(name: string): Promise<IndexedDbBox> {
    const database = await openIndexedDb(this.factory, databaseName(name), {
      version: 1,
      upgrade: (created) => created.createObjectStore(ENTRIES),
    });
    try {
      const transaction = database.transaction(ENTRIES, 'readonly');
      const [keys, stored] = await Promise.all([
        transaction.store.getAllKeys(),
        transaction.store.getAll(),
        transaction.done,
      ]);
      const values = new Map<BoxKey, BoxValue>();
      keys.forEach((key, index) => {
        if (typeof key !== 'string' && typeof key !== 'number') {
          throw new KeyValueStoreError(`Box "${name}" holds a key that is neither text nor number`);
        }
        values.set(key, this.adapters.decode(stored[index]));
      });
      return new IndexedDbBox(name, database, this.adapters, values);
    } catch (error) {
      database.close();
      throw error;
    }
  }
}

/** The key-value store of the browser; tests hand in a factory of their own. */
export function createWebKeyValueStore(factory: IDBFactory = indexedDB): KeyValueStore {
  return new IndexedDbKeyValueStore(factory);
}
