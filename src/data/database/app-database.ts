// The application database as its callers see it: typed reads and their watched forms, row
// writes, batches, transactions and background computations, all as messages to the host.

import { filter, map, Observable } from 'rxjs';
import { Batch } from './batch';
import type { ClientConnection } from './client/database-connection';
import { DatabaseError } from './database-error';
import { OuterUseGuard, transactionBodyRunner } from './outer-use-guard';
import type { ExecuteResult, Request, TransactionId } from './protocol/messages';
import type { SqlValue } from './schema/column';
import type { RowOf, Table, TableName } from './schema/table';
import type { TableUpdate } from './schema/table-update';
import * as tables from './schema/tables';
import type { SelectQuery } from './select-query';
import type { SqlExpression } from './sql-expression';
import {
  customStatement,
  deleteStatement,
  insertStatement,
  primaryKeyOf,
  updateStatement,
  type InsertMode,
  type InsertOptions,
  type RowWrite,
  type Statement,
  type UpdateValues,
} from './statements';

const DEVELOPMENT = import.meta.env?.DEV === true;
const OUTER_USE_IDLE_LIMIT_MS = 3000;

const schemaTables = Object.freeze({
  multiCaseInfoTable: tables.multiCaseInfoTable,
  multiCaseVersionTable: tables.multiCaseVersionTable,
  multiCaseUserProgressTable: tables.multiCaseUserProgressTable,
  coursesTable: tables.coursesTable,
  questionsPackUserProgressTable: tables.questionsPackUserProgressTable,
  favoritesTable: tables.favoritesTable,
  mistakesTable: tables.mistakesTable,
  questionsFrequenciesTable: tables.questionsFrequenciesTable,
  questionsTable: tables.questionsTable,
  sectionedPacksTable: tables.sectionedPacksTable,
  rangePacksTable: tables.rangePacksTable,
});

function rowsOf<T>(result: ExecuteResult, query: SelectQuery<T>): T[] {
  return result.rows.map((values) => {
    const row: Record<string, SqlValue> = {};
    result.columns.forEach((column, index) => {
      row[column] = values[index] ?? null;
    });
    return query.map(row);
  });
}

function single<T>(rows: readonly T[]): T | null {
  if (rows.length > 1) throw new DatabaseError(`One row expected, ${rows.length} found`);
  return rows[0] ?? null;
}

function exactlyOne<T>(rows: readonly T[]): T {
  const row = single(rows);
  if (row === null) throw new DatabaseError('One row expected, none found');
  return row;
}

/** What the database and a transaction both offer: reads, writes, batches, transactions. */
export abstract class DatabaseExecutor {
  /** The 11 tables, in schema order. */
  readonly tables = schemaTables;

  /** The application database that every request of this executor goes through. */
  abstract readonly database: AppDatabase;
  /** The transaction of this executor; undefined for the database itself. */
  abstract readonly transactionId: TransactionId | undefined;

  protected send<T>(request: Request, transfer?: Transferable[]): Promise<T> {
    return this.database.dispatch<T>(request, this, transfer);
  }

  private run(statement: Statement): Promise<ExecuteResult> {
    return this.send<ExecuteResult>({
      type: 'execute',
      sql: statement.sql,
      args: statement.args,
      updates: statement.updates,
      announce: statement.announce,
      ...(this.transactionId === undefined ? {} : { transaction: this.transactionId }),
    });
  }

  async get<T>(query: SelectQuery<T>): Promise<T[]> {
    const result = await this.run({
      sql: query.sql,
      args: query.args,
      updates: [],
      announce: 'ifChanged',
    });
    return rowsOf(result, query);
  }

  /** The one row of the answer, or null; more than one row is an error. */
  async getSingleOrNull<T>(query: SelectQuery<T>): Promise<T | null> {
    return single(await this.get(query));
  }

  async getSingle<T>(query: SelectQuery<T>): Promise<T> {
    return exactlyOne(await this.get(query));
  }

  async insert<F>(table: Table<F>, row: RowWrite<F>, options?: InsertOptions<F>): Promise<void> {
    await this.run(insertStatement(table, row, options));
  }

  /** Updates the matching rows (every row without a filter); answers how many changed. */
  async update<F>(
    table: Table<F>,
    values: UpdateValues<F>,
    where?: SqlExpression,
  ): Promise<number> {
    return (await this.run(updateStatement(table, values, where))).changes;
  }

  /** Deletes the matching rows (every row without a filter); answers how many went. */
  async delete<F>(table: Table<F>, where?: SqlExpression): Promise<number> {
    return (await this.run(deleteStatement(table, where))).changes;
  }

  /** Deletes the row with the same primary key as `row`; true when there was one. */
  async deleteRow<F>(table: Table<F>, row: RowOf<F>): Promise<boolean> {
    return (await this.delete(table, primaryKeyOf(table, row))) > 0;
  }

  /** A statement in plain SQL; `updates` are the tables it changes. Answers the changed rows. */
  async customStatement(
    sql: string,
    args?: readonly SqlValue[],
    updates?: readonly TableUpdate[],
  ): Promise<number> {
    return (await this.run(customStatement(sql, args, updates))).changes;
  }

  /** Runs `build` (which may be asynchronous) to collect statements, then runs them all or none. */
  async batch(build: (batch: Batch) => void | Promise<void>): Promise<void> {
    const batch = new Batch();
    await build(batch);
    await this.send(batch.toRequest(this.transactionId));
  }

  /** One batch: foreign keys checked at the outermost commit, then one insert per row. */
  insertAllDeferringForeignKeys<F>(
    table: Table<F>,
    rows: Iterable<RowWrite<F>>,
    mode: InsertMode | InsertOptions<F> = {},
  ): Promise<void> {
    return this.batch((batch) => {
      batch.customStatement('pragma defer_foreign_keys = on;');
      batch.insertAll(table, rows, typeof mode === 'string' ? { mode } : mode);
    });
  }

  /**
   * Runs `body` in a transaction (a savepoint when this is a transaction already) and commits
   * when it completes, or rolls back when it fails. Statements of the body go through the
   * handle it receives; other statements wait until the transaction has ended.
   */
  async transaction<R>(body: (transaction: Transaction) => Promise<R>): Promise<R> {
    const id = await this.send<TransactionId>({
      type: 'begin',
      ...(this.transactionId === undefined ? {} : { transaction: this.transactionId }),
    });
    const transaction = new Transaction(this.database, id);
    const guard = this.database.guard;
    guard?.bodyStarted();
    let result: R;
    try {
      result = await transactionBodyRunner.appDatabaseTransactionBody(body, transaction);
    } catch (error) {
      transaction.end();
      await this.database
        .dispatch({ type: 'rollback', transaction: id }, transaction)
        .catch(() => undefined);
      throw error;
    } finally {
      guard?.bodyEnded();
    }
    transaction.end();
    await this.database.dispatch({ type: 'commit', transaction: id }, transaction);
    return result;
  }
}

export class Transaction extends DatabaseExecutor {
  private ended = false;

  constructor(
    readonly database: AppDatabase,
    readonly transactionId: TransactionId,
  ) {
    super();
  }

  end(): void {
    this.ended = true;
  }

  protected override send<T>(request: Request, transfer?: Transferable[]): Promise<T> {
    if (this.ended) return Promise.reject(new DatabaseError('The transaction has already ended'));
    return super.send(request, transfer);
  }
}

export interface AppDatabaseOptions {
  /** True for the clients inside the database host, where background computations run. */
  readonly computationsRunHere?: boolean;
  /** How long a transaction may idle before an outer statement of its body fails (development). */
  readonly outerUseIdleLimitMs?: number;
}

export class AppDatabase extends DatabaseExecutor {
  readonly transactionId = undefined;
  readonly computationsRunHere: boolean;
  /** @internal Present in development builds only. */
  readonly guard: OuterUseGuard | undefined;

  constructor(
    private readonly connection: ClientConnection,
    options: AppDatabaseOptions = {},
  ) {
    super();
    this.computationsRunHere = options.computationsRunHere ?? false;
    this.guard = DEVELOPMENT
      ? new OuterUseGuard(options.outerUseIdleLimitMs ?? OUTER_USE_IDLE_LIMIT_MS)
      : undefined;
  }

  get database(): AppDatabase {
    return this;
  }

  /** An application database over a connection that is open or opens itself. */
  static fromConnection(connection: ClientConnection, options?: AppDatabaseOptions): AppDatabase {
    return new AppDatabase(connection, options);
  }

  /** @internal Every request of this database and its transactions goes through here. */
  dispatch<T>(request: Request, from: DatabaseExecutor, transfer?: Transferable[]): Promise<T> {
    const sent = () => this.connection.request<T>(request, transfer);
    if (this.guard === undefined) return sent();
    if (from !== this) return this.guard.track(sent());
    const held = this.guard.admit();
    return held === null ? sent() : held.then(sent);
  }

  /** Counts a background computation as activity of the transaction that started it. */
  trackBackground<T>(work: Promise<T>): Promise<T> {
    return this.guard === undefined ? work : this.guard.track(work);
  }

  /**
   * The answers of `query`: one when subscribed, and one more after each announced change of
   * a table it reads. At most one run is in flight, so answers arrive in the order of runs.
   */
  watch<T>(query: SelectQuery<T>): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      let running = false;
      let again = false;
      const run = () => {
        if (running) {
          again = true;
          return;
        }
        running = true;
        this.get(query).then(
          (rows) => {
            running = false;
            if (subscriber.closed) return;
            subscriber.next(rows);
            if (again) {
              again = false;
              run();
            }
          },
          (error: unknown) => subscriber.error(error),
        );
      };
      const changes = this.connection.announcements.subscribe((updates) => {
        if (updates.some((update) => query.readsFrom.includes(update.table))) run();
      });
      run();
      return () => changes.unsubscribe();
    });
  }

  /** One event for each announced change of any of `tables`, after its transaction ended. */
  changesOf(tables: readonly TableName[]): Observable<void> {
    const names = tables.map((table) => table.tableName);
    return this.connection.announcements.pipe(
      filter((updates) => updates.some((update) => names.includes(update.table))),
      map(() => undefined),
    );
  }

  watchSingleOrNull<T>(query: SelectQuery<T>): Observable<T | null> {
    return this.watch(query).pipe(map(single));
  }

  watchSingle<T>(query: SelectQuery<T>): Observable<T> {
    return this.watch(query).pipe(map(exactlyOne));
  }

  /** Closes the connection; for the main instance this also ends the database host. */
  close(): Promise<void> {
    return this.connection.close();
  }
}
