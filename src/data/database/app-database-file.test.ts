import { mkdtempSync, readdirSync, readFileSync, rmSync, truncateSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeFileStorage } from '../../platform/database_storage/testing/node-database-storage';
import { memoryLocks } from '../../platform/locks/testing/memory-locks';
import { coursesTable } from './schema/tables';
import { selectRows } from './select-query';
import { captureDebugLines } from './testing/debug-lines';
import { courseRow } from './testing/fixtures';
import { openWithSqlCipher4 } from './testing/raw-engine';
import { createTestDatabase, TEST_PASSPHRASE } from './testing/test-database';

const TABLES = [
  'multi_case_info_table',
  'multi_case_version_table',
  'multi_case_user_progress_table',
  'courses_table',
  'questions_pack_user_progress_table',
  'favorites_table',
  'mistakes_table',
  'questions_frequencies_table',
  'questions_table',
  'sectioned_packs_table',
  'range_packs_table',
];
const SECRET_TEXT = 'Плевральный выпот при сердечной недостаточности';

describe('the database file', () => {
  const lines = captureDebugLines();
  let directory: string;
  const file = () => join(directory, 'accreditation.db');
  const storage = () => nodeFileStorage(directory);

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'app-database-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  async function writeCourse(name = SECRET_TEXT) {
    const database = createTestDatabase({ storage: storage() });
    await database.insert(coursesTable, courseRow('c1', { name }));
    await database.close();
  }

  async function rawQuery(sql: string, passphrase = TEST_PASSPHRASE) {
    const connection = await openWithSqlCipher4(storage(), '/accreditation.db', passphrase);
    try {
      return (await connection.run(sql)).rows;
    } finally {
      await connection.close();
    }
  }

  it('gets the 11 tables in order and version 1 at the first start, with one opening line', async () => {
    const database = createTestDatabase({ storage: storage() });
    await database.get(selectRows(coursesTable));
    await database.close();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Database opened in \d+ms$/);
    const master = await rawQuery('SELECT type, name FROM sqlite_master ORDER BY rowid');
    expect(master.filter(([type]) => type === 'table').map(([, name]) => name)).toEqual(TABLES);
    // Only the indexes that primary keys imply; no trigger or view.
    expect(
      master
        .filter(([type]) => type !== 'table')
        .every(([type, name]) => type === 'index' && String(name).startsWith('sqlite_autoindex_')),
    ).toBe(true);
    expect(await rawQuery('PRAGMA user_version')).toEqual([[1]]);
  });

  it('is a SQLCipher 4 file: opens with the passphrase, not with another', async () => {
    await writeCourse();
    expect(await rawQuery('SELECT name FROM courses_table')).toEqual([[SECRET_TEXT]]);
    expect(await rawQuery('PRAGMA kdf_iter')).toEqual([['256000']]);
    await expect(rawQuery('SELECT name FROM courses_table', 'A'.repeat(30))).rejects.toThrow(
      'file is not a database',
    );
  });

  it.each([
    ['another file’s salt', async () => new Uint8Array(16).fill(7)],
    ['a failed read', () => Promise.reject(new Error('unreadable'))],
  ])('opens a stored file whose start gave %s, with the passphrase then', async (_, read) => {
    await writeCourse();
    const database = createTestDatabase({ storage: { ...storage(), readFileStart: read } });
    const [row] = await database.get(selectRows(coursesTable));
    await database.close();
    expect(row?.name).toBe(SECRET_TEXT);
  });

  it('holds neither the plain header nor any stored text', async () => {
    await writeCourse();
    for (const name of readdirSync(directory)) {
      const bytes = readFileSync(join(directory, name));
      expect(bytes.includes('SQLite format 3')).toBe(false);
      expect(bytes.includes(Buffer.from(SECRET_TEXT))).toBe(false);
      expect(bytes.includes(Buffer.from('courses_table'))).toBe(false);
    }
  });

  it('logs the size of an existing file before the opening line', async () => {
    await writeCourse();
    truncateSync(file(), 3 * 1024 * 1024);
    lines.length = 0;
    const database = createTestDatabase({ storage: storage() });
    expect(await database.get(selectRows(coursesTable))).toHaveLength(1);
    await database.close();
    expect(lines[0]).toBe('Database size: 3.0 MB');
    expect(lines[1]).toMatch(/^Database opened in \d+ms$/);
  });

  it('refuses a file of another schema version and leaves it byte for byte unchanged', async () => {
    await writeCourse();
    await rawQuery('PRAGMA user_version = 2');
    const before = readFileSync(file());
    lines.length = 0;
    const database = createTestDatabase({ storage: storage() });
    for (let i = 0; i < 2; i++) {
      await expect(database.get(selectRows(coursesTable))).rejects.toThrow('schema version 2');
    }
    await expect(database.insert(coursesTable, courseRow('c2'))).rejects.toThrow(
      'schema version 2',
    );
    await database.close();
    expect(readFileSync(file()).equals(before)).toBe(true);
    expect(lines.some((line) => line.startsWith('Database opened'))).toBe(false);
  });

  it('fails at opening with a wrong passphrase, never showing either', async () => {
    await writeCourse();
    const wrong = 'Zz9!Zz9!Zz9!Zz9!Zz9!Zz9!Zz9!Zz';
    const database = createTestDatabase({ storage: storage(), passphrase: wrong });
    const failure = await database.get(selectRows(coursesTable)).catch((error: Error) => error);
    await expect(database.insert(coursesTable, courseRow('c2'))).rejects.toThrow(
      'file is not a database',
    );
    await database.close();
    expect(String(failure)).toContain('file is not a database');
    expect(String(failure)).not.toContain(wrong);
    expect(lines.join('\n')).not.toContain(wrong);
    expect(lines.join('\n')).not.toContain(TEST_PASSPHRASE);
  });

  it.each([
    ['a quote', `${'a'.repeat(29)}'`],
    ['a backslash', `${'a'.repeat(29)}\\`],
    ['too few characters', 'short'],
  ])('refuses a passphrase with %s before it reaches SQL', async (_, passphrase) => {
    const database = createTestDatabase({ storage: storage(), passphrase });
    const failure = await database.get(selectRows(coursesTable)).catch((error: Error) => error);
    await database.close();
    expect(String(failure)).toContain('passphrase must be 30 printable ASCII characters');
    expect(String(failure)).not.toContain(passphrase);
    expect(readdirSync(directory)).toEqual([]);
  });

  it('keeps the rows across a restart', async () => {
    await writeCourse('Кардиология');
    const database = createTestDatabase({ storage: storage() });
    const [row] = await database.get(selectRows(coursesTable));
    await database.close();
    expect(row?.name).toBe('Кардиология');
  });

  it('lets a second owner wait until the first has closed', async () => {
    const locks = memoryLocks();
    const first = createTestDatabase({ storage: storage(), locks });
    await first.insert(coursesTable, courseRow('c1'));
    const second = createTestDatabase({ storage: storage(), locks });
    const read = second.get(selectRows(coursesTable));
    let answered = false;
    void read.then(() => (answered = true));
    await vi.waitFor(() =>
      expect(lines).toContain('The database is open in another tab; waiting until it is closed'),
    );
    await first.insert(coursesTable, courseRow('c2'));
    expect(answered).toBe(false);
    await first.close();
    expect(await read).toHaveLength(2);
    await second.close();
  });
});
