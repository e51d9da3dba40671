// One SQLite connection of the engine: single statements with bound arguments through a cache
// of prepared statements, so repeated statements (the rows of a batch) are prepared once.

import * as SQLite from '@journeyapps/wa-sqlite';
import type { SqlValue } from '../schema/column';
import { DatabaseError } from '../database-error';
import type { SqliteEngine } from './sqlite-engine';

export interface StatementResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
  /** Rows changed by an insert, update or delete. */
  readonly changes: number;
}

const STATEMENT_CACHE_SIZE = 64;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

function asDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  if (error instanceof SQLite.SQLiteError) {
    return new DatabaseError(error.message, Number(error.code));
  }
  return new DatabaseError(error instanceof Error ? error.message : String(error));
}

export class RawConnection {
  private readonly statements = new Map<string, number>();

  constructor(
    private readonly engine: SqliteEngine,
    private readonly db: number,
  ) {}

  /** True while a transaction is open on the connection. */
  get inTransaction(): boolean {
    return this.engine.api.get_autocommit(this.db) === 0;
  }

  /** Runs one statement; SQL text never appears in its errors (it may carry the key). */
  async run(sql: string, args: readonly SqlValue[] = []): Promise<StatementResult> {
    const { api } = this.engine;
    const statement = await this.prepared(sql);
    try {
      args.forEach((value, index) => this.bind(statement, index + 1, value));
      const rows: SqlValue[][] = [];
      while ((await api.step(statement)) === SQLite.SQLITE_ROW) {
        rows.push(api.row(statement) as SqlValue[]);
      }
      const columns = rows.length > 0 ? api.column_names(statement) : [];
      return { columns, rows, changes: api.changes(this.db) };
    } catch (error) {
      throw asDatabaseError(error);
    } finally {
      await this.release(statement);
    }
  }

  /** Runs statements without arguments or results, such as the schema. */
  async execute(sql: string): Promise<void> {
    try {
      await this.engine.api.exec(this.db, sql);
    } catch (error) {
      throw asDatabaseError(error);
    }
  }

  async close(): Promise<void> {
    for (const statement of this.statements.values()) await this.engine.api.finalize(statement);
    this.statements.clear();
    await this.engine.api.close(this.db);
  }

  private async prepared(sql: string): Promise<number> {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // Most recently used last, so the oldest is evicted first.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    let statement: number | undefined;
    try {
      for await (const prepared of this.engine.api.statements(this.db, sql, { unscoped: true })) {
        if (statement !== undefined) {
          await this.engine.api.finalize(prepared);
          throw new DatabaseError('One statement expected');
        }
        statement = prepared;
      }
    } catch (error) {
      if (statement !== undefined) await this.engine.api.finalize(statement);
      throw asDatabaseError(error);
    }
    if (statement === undefined) throw new DatabaseError('No statement to run');
    this.statements.set(sql, statement);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, number];
      this.statements.delete(oldestSql);
      await this.engine.api.finalize(oldest);
    }
    return statement;
  }

  private async release(statement: number): Promise<void> {
    const { api } = this.engine;
    // reset repeats the error of a failed step; it was already reported.
    await api.reset(statement).catch(() => undefined);
    api.clear_bindings(statement);
  }

  private bind(statement: number, index: number, value: SqlValue): void {
    const { api, module } = this.engine;
    if (value === null) {
      api.bind_null(statement, index);
    } else if (typeof value === 'string') {
      api.bind_text(statement, index, value);
    } else if (typeof value === 'bigint') {
      api.bind_int64(statement, index, value);
    } else if (typeof value === 'number') {
      if (!Number.isInteger(value)) api.bind_double(statement, index, value);
      else if (value >= INT32_MIN && value <= INT32_MAX) api.bind_int(statement, index, value);
      else api.bind_int64(statement, index, BigInt(value));
    } else if (value.byteLength === 0) {
      // bind_blob of nothing would bind NULL; an empty list is a zero-length BLOB.
      const result = module.ccall(
        'sqlite3_bind_zeroblob',
        'number',
        ['number', 'number', 'number'],
        [statement, index, 0],
      );
      if (result !== SQLite.SQLITE_OK) throw new DatabaseError('Binding failed', Number(result));
    } else {
      api.bind_blob(statement, index, value);
    }
  }
}
