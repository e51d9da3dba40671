import {
  insertThroughAppDatabase,
  questionRows,
  smallWriteThroughAppDatabase,
} from '../../bench/database-workload';
import { createAppDatabase } from '../../src/data/database/create-app-database';
import { spawnDatabaseWorker } from '../../src/app/database-worker';
import { startDatabaseHost } from '../../src/data/database/client/start-database-host';
import { runOneShot } from '../../src/platform/workers/one-shot';
import { customSelect } from '../../src/data/database/select-query';

const one = customSelect('SELECT 1 AS one', [], [], (row) => row.one);

/** Milliseconds from creating the database to the answer of its first read. */
async function openedDatabase() {
  const started = performance.now();
  const database = createAppDatabase({ startHost: () => startDatabaseHost(spawnDatabaseWorker) });
  await database.get(one);
  return { database, openMs: performance.now() - started };
}

async function clearStorage() {
  const root = await navigator.storage.getDirectory();
  const entries = root as unknown as AsyncIterable<[string, FileSystemHandle]>;
  const names: string[] = [];
  for await (const [name] of entries) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
}

function floor(): Promise<{ floorMs: number; smallWriteFloorMs: number }> {
  return runOneShot(
    () =>
      new Worker(new URL('./database-bench-floor.worker.ts', import.meta.url), { type: 'module' }),
    null,
  );
}

async function run() {
  await clearStorage();
  const rows = questionRows();
  const fresh = await openedDatabase();
  const insertMs = await insertThroughAppDatabase(fresh.database, rows);
  const smallWriteMs = await smallWriteThroughAppDatabase(fresh.database);
  await fresh.database.close();
  const existing = await openedDatabase();
  await existing.database.close();
  return {
    newFileOpenMs: fresh.openMs,
    existingFileOpenMs: existing.openMs,
    insertMs,
    smallWriteMs,
    ...(await floor()),
  };
}

declare global {
  interface Window {
    databaseBench: typeof run;
  }
}
window.databaseBench = run;
