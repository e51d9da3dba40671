// A batch collects statements and sends them as one message: the host runs them in order,
// all or nothing, and announces their tables once after they ran.

import type { BatchRequest, TransactionId } from './protocol/messages';
import type { SqlValue } from './schema/column';
import type { RowOf, Table } from './schema/table';
import { mergeUpdate, type TableUpdate, type TableUpdateData } from './schema/table-update';
import type { SqlExpression } from './sql-expression';
import {
  customStatement,
  deleteStatement,
  insertStatement,
  insertStatements,
  primaryKeyOf,
  updateStatement,
  type InsertOptions,
  type RowWrite,
  type Statement,
  type UpdateValues,
} from './statements';

export class Batch {
  private readonly statements: Statement[] = [];
  private sealed = false;

  private add(statement: Statement): void {
    if (this.sealed) throw new Error('The batch has already been sent');
    this.statements.push(statement);
  }

  insert<F>(table: Table<F>, row: RowWrite<F>, options?: InsertOptions<F>): void {
    this.add(insertStatement(table, row, options));
  }

  insertAll<F>(table: Table<F>, rows: Iterable<RowWrite<F>>, options?: InsertOptions<F>): void {
    for (const statement of insertStatements(table, rows, options)) this.add(statement);
  }

  update<F>(table: Table<F>, values: UpdateValues<F>, where?: SqlExpression): void {
    this.add(updateStatement(table, values, where));
  }

  delete<F>(table: Table<F>, where?: SqlExpression): void {
    this.add(deleteStatement(table, where));
  }

  /** Deletes the row with the same primary key as `row`. */
  deleteRow<F>(table: Table<F>, row: RowOf<F>): void {
    this.delete(table, primaryKeyOf(table, row));
  }

  /** A statement in plain SQL; `updates` are the tables it changes. */
  customStatement(sql: string, args?: readonly SqlValue[], updates?: readonly TableUpdate[]): void {
    this.add(customStatement(sql, args, updates));
  }

  /** Seals the batch into its message: each distinct SQL text once. */
  toRequest(transaction: TransactionId | undefined): BatchRequest {
    this.sealed = true;
    const sqls: string[] = [];
    const indexes = new Map<string, number>();
    const updates = new Map<string, TableUpdateData>();
    const statements = this.statements.map((statement) => {
      let index = indexes.get(statement.sql);
      if (index === undefined) {
        index = sqls.push(statement.sql) - 1;
        indexes.set(statement.sql, index);
      }
      for (const update of statement.updates) mergeUpdate(updates, update);
      return [index, statement.args] as const;
    });
    return {
      type: 'batch',
      sqls,
      statements,
      updates: [...updates.values()],
      ...(transaction === undefined ? {} : { transaction }),
    };
  }
}
