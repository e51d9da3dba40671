// Typed reads: a SQL text with its arguments, the tables it reads (so its watched form runs
// again after their changes), and the mapping of each result row.

import type { SqlRow, SqlValue } from './schema/column';
import type { RowOf, Table, TableName } from './schema/table';
import type { SqlExpression } from './sql-expression';

export interface SelectQuery<T> {
  readonly sql: string;
  readonly args: readonly SqlValue[];
  readonly readsFrom: readonly string[];
  readonly map: (row: SqlRow) => T;
}

function filtered(table: TableName, what: string, where: SqlExpression | undefined) {
  return {
    sql: `SELECT ${what} FROM "${table.tableName}"${where === undefined ? '' : ` WHERE ${where.sql}`}`,
    args: where?.args ?? [],
    readsFrom: [table.tableName],
  };
}

/** Every column of the rows that match, as row objects. */
export function selectRows<F>(table: Table<F>, where?: SqlExpression): SelectQuery<RowOf<F>> {
  return { ...filtered(table, '*', where), map: (row) => table.map(row) };
}

/** Only the named fields' columns of the rows that match. */
export function selectFields<F, K extends keyof F & string>(
  table: Table<F>,
  fields: readonly K[],
  where?: SqlExpression,
): SelectQuery<Pick<F, K>> {
  const columns = fields.map((field) => table.columns[field]);
  const what = columns.map((column) => `"${column.name}"`).join(', ');
  return {
    ...filtered(table, what, where),
    map: (row) =>
      Object.fromEntries(
        columns.map((column) => [column.field, column.fromSql(row[column.name], table.tableName)]),
      ) as Pick<F, K>,
  };
}

/** A read in plain SQL; `readsFrom` names the tables whose changes make it run again. */
export function customSelect<T>(
  sql: string,
  args: readonly SqlValue[],
  readsFrom: readonly TableName[],
  map: (row: SqlRow) => T,
): SelectQuery<T> {
  return { sql, args, readsFrom: readsFrom.map((table) => table.tableName), map };
}
