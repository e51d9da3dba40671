// 10,000 question rows inserted in one transaction through AppDatabase, against the same rows
// through the bare engine on the same storage, in Node and in Chromium; and the open time
// with the key (SQLCipher 4 derives it with 256,000 PBKDF2 rounds).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { customSelect } from '../src/data/database/select-query';
import { openWithSqlCipher4 } from '../src/data/database/testing/raw-engine';
import { createTestDatabase, TEST_PASSPHRASE } from '../src/data/database/testing/test-database';
import { nodeFileStorage } from '../src/platform/database_storage/testing/node-database-storage';
import {
  insertThroughAppDatabase,
  insertThroughBareEngine,
  questionRows,
  ROW_COUNT,
  smallWriteThroughAppDatabase,
  smallWriteThroughBareEngine,
  SMALL_WRITES,
} from './database-workload';
import type { Benchmark, Figure } from './run';
import { runBenchPage } from './support/in-chromium';

type Report = (figure: Figure) => void;
const one = customSelect('SELECT 1 AS one', [], [], (row) => row.one);

interface Figures {
  readonly newFileOpenMs: number;
  readonly existingFileOpenMs: number;
  readonly insertMs: number;
  readonly floorMs: number;
  readonly smallWriteMs: number;
  readonly smallWriteFloorMs: number;
}

function reportAll(report: Report, where: string, figures: Figures) {
  report({
    label: `${where}: open a new file with the key`,
    value: figures.newFileOpenMs,
    unit: 'ms',
  });
  report({
    label: `${where}: open an existing file with the key`,
    value: figures.existingFileOpenMs,
    unit: 'ms',
  });
  report({
    label: `${where}: insert ${ROW_COUNT} rows through AppDatabase`,
    value: figures.insertMs,
    unit: 'ms',
  });
  report({
    label: `${where}: insert ${ROW_COUNT} rows, bare engine`,
    value: figures.floorMs,
    unit: 'ms',
  });
  report({
    label: `${where}: AppDatabase / bare engine`,
    value: figures.insertMs / figures.floorMs,
    unit: 'x',
  });
  report({
    label: `${where}: one-row write, median of ${SMALL_WRITES}`,
    value: figures.smallWriteMs,
    unit: 'ms',
  });
  report({
    label: `${where}: one-row write, bare engine`,
    value: figures.smallWriteFloorMs,
    unit: 'ms',
  });
}

async function opened(directory: string) {
  const started = performance.now();
  const database = createTestDatabase({ storage: nodeFileStorage(directory) });
  await database.get(one);
  return { database, openMs: performance.now() - started };
}

async function inNode(): Promise<Figures> {
  const directory = mkdtempSync(join(tmpdir(), 'database-bench-'));
  try {
    const rows = questionRows();
    const fresh = await opened(join(directory));
    const insertMs = await insertThroughAppDatabase(fresh.database, rows);
    const smallWriteMs = await smallWriteThroughAppDatabase(fresh.database);
    await fresh.database.close();
    const existing = await opened(directory);
    await existing.database.close();
    const bare = await openWithSqlCipher4(nodeFileStorage(directory), '/floor.db', TEST_PASSPHRASE);
    const floorMs = await insertThroughBareEngine(bare, rows);
    const smallWriteFloorMs = await smallWriteThroughBareEngine(bare);
    await bare.close();
    return {
      newFileOpenMs: fresh.openMs,
      existingFileOpenMs: existing.openMs,
      insertMs,
      floorMs,
      smallWriteMs,
      smallWriteFloorMs,
    };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

function inChromium(): Promise<Figures> {
  return runBenchPage<Figures>('database-bench', 'databaseBench');
}

export default (async (report) => {
  reportAll(report, 'Node', await inNode());
  reportAll(report, 'Chromium', await inChromium());
}) satisfies Benchmark;
