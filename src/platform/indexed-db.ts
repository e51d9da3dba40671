// Opening and deleting IndexedDB databases of a given factory, so that the web layers can run
// over the browser's factory and tests over a fresh one each.

import { wrap, type IDBPDatabase } from 'idb';

export interface OpenOptions<Schema = unknown> {
  readonly version: number;
  readonly upgrade: (database: IDBPDatabase<Schema>, oldVersion: number) => void;
}

export function openIndexedDb<Schema = unknown>(
  factory: IDBFactory,
  name: string,
  options: OpenOptions<Schema>,
): Promise<IDBPDatabase<Schema>> {
  const request = factory.open(name, options.version);
  request.addEventListener('upgradeneeded', (event) => {
    options.upgrade(wrap(request.result) as IDBPDatabase<Schema>, event.oldVersion);
  });
  return wrap(request) as Promise<IDBPDatabase<Schema>>;
}

/** Deletes the database; another connection that does not close in time keeps it waiting. */
export async function deleteIndexedDb(factory: IDBFactory, name: string): Promise<void> {
  await wrap(factory.deleteDatabase(name));
}
