// A page that drives the application database in the browser: the real database worker on the
// Origin Private File System, and a one-shot background worker.

import { runInBackgroundDatabase } from '../../src/data/database/background/run-in-background-database';
import { createAppDatabase } from '../../src/data/database/create-app-database';
import { startDatabaseHost } from '../../src/data/database/client/start-database-host';
import { coursesTable } from '../../src/data/database/schema/tables';
import { selectFields } from '../../src/data/database/select-query';
import { courseRow } from '../../src/data/database/testing/fixtures';
import { readCourseNames } from './database-computations';

const database = createAppDatabase({
  startHost: () =>
    startDatabaseHost(
      () => new Worker(new URL('./database-host.worker.ts', import.meta.url), { type: 'module' }),
    ),
});

async function filesOf(
  directory: FileSystemDirectoryHandle,
  path: string,
): Promise<[string, Uint8Array][]> {
  const files: [string, Uint8Array][] = [];
  // The DOM types of this TypeScript lack the directory's async iteration.
  const entries = directory as unknown as AsyncIterable<[string, FileSystemHandle]>;
  for await (const [name, handle] of entries) {
    if (handle.kind === 'directory') {
      files.push(...(await filesOf(handle as FileSystemDirectoryHandle, `${path}/${name}`)));
    } else {
      const file = await (handle as FileSystemFileHandle).getFile();
      files.push([`${path}/${name}`, new Uint8Array(await file.arrayBuffer())]);
    }
  }
  return files;
}

function contains(bytes: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const page = {
  /** Stores courses of the names, numbered from `first`. */
  async write(names: string[], first = 0) {
    await database.batch((batch) =>
      batch.insertAll(
        coursesTable,
        names.map((name, index) => courseRow(`course-${first + index}`, { name })),
      ),
    );
  },
  /**
   * Writes `count` wide rows in a transaction that never ends, and resolves once they are
   * written: the page can then go away in the middle of it.
   */
  async writeUnfinished(count: number) {
    const written = new Promise<void>((done) => {
      void database.transaction(async (transaction) => {
        await transaction.batch((batch) =>
          batch.insertAll(
            coursesTable,
            Array.from({ length: count }, (_, index) =>
              courseRow(`unfinished-${index}`, { name: `${index} `.padEnd(2000, 'ы') }),
            ),
          ),
        );
        done();
        await new Promise<never>(() => undefined);
      });
    });
    await written;
  },
  async read() {
    return (await database.get(selectFields(coursesTable, ['name']))).map((row) => row.name);
  },
  readInBackground: () => runInBackgroundDatabase(database, readCourseNames, undefined),
  close: () => database.close(),
  /** Every file of the origin's private file system that holds one of the texts. */
  async filesHolding(texts: string[]) {
    const files = await filesOf(await navigator.storage.getDirectory(), '');
    return {
      files: files.map(([path, bytes]) => `${path} (${bytes.length} bytes)`),
      holding: files
        .filter(([, bytes]) => texts.some((text) => contains(bytes, text)))
        .map(([path]) => path),
    };
  },
};

declare global {
  interface Window {
    databasePage: typeof page;
  }
}
window.databasePage = page;
