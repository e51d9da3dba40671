// The SQL of row writes: inserts of full or partial rows (with a conflict mode or an update on
// a key conflict), updates and deletes. One statement per row; every value is bound.

import { DatabaseError } from './database-error';
import type { AnnounceWhen } from './protocol/messages';
import type { Column, SqlValue } from './schema/column';
import type { CompanionOf, RowOf, Table } from './schema/table';
import type { TableUpdateData, UpdateKind } from './schema/table-update';
import { and, eq, SqlExpression } from './sql-expression';

export interface Statement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
  readonly updates: readonly TableUpdateData[];
  readonly announce: AnnounceWhen;
}

/** A row to insert: a full row writes every column, a companion its present fields. */
export type RowWrite<F> = RowOf<F> | CompanionOf<F>;

/** Values to set: a companion's present fields, or columns with values or stored-row terms. */
export type UpdateValues<F> = CompanionOf<F> | { readonly [K in keyof F]?: F[K] | SqlExpression };

/** A plain insert fails on an existing key; the others replace, or keep, the stored row. */
export type InsertMode = 'insert' | 'insertOrReplace' | 'insertOrIgnore';

export interface InsertOptions<F> {
  readonly mode?: InsertMode;
  /** On a conflict of the primary key, update the stored row with these values instead. */
  readonly onConflictUpdate?: UpdateValues<F>;
}

const INSERT_VERBS: Readonly<Record<InsertMode, string>> = {
  insert: 'INSERT INTO',
  insertOrReplace: 'INSERT OR REPLACE INTO',
  insertOrIgnore: 'INSERT OR IGNORE INTO',
};

type Assignment = readonly [Column<unknown>, SqlValue | SqlExpression];

const quoted = (name: string) => `"${name}"`;

function update(table: Table<object>, kind: UpdateKind): TableUpdateData {
  return { table: table.tableName, kind };
}

/** The check before a write: NULL in a NOT NULL column, or a required column missing. */
function check(
  table: Table<object>,
  values: ReadonlyMap<Column<unknown>, unknown>,
  insert: boolean,
) {
  for (const column of table.columnList) {
    if (column.converted) continue;
    const value = values.get(column);
    if (value === null && !column.isNullable) {
      throw new DatabaseError(`${table.tableName}: ${column.field} may not be null`);
    }
    if (insert && value === undefined && !column.isNullable && !column.hasDefault) {
      throw new DatabaseError(`${table.tableName}: ${column.field} is required`);
    }
  }
}

function fieldsOf(table: Table<object>, row: object): Map<Column<unknown>, unknown> {
  const values = new Map<Column<unknown>, unknown>();
  const isCompanion = table.isCompanion(row);
  for (const column of table.columnList) {
    const value = (row as Record<string, unknown>)[column.field];
    if (isCompanion) {
      const field = value as CompanionOf<Record<string, unknown>>[string];
      if (field.present) values.set(column, field.value);
    } else if (value !== undefined && !(value === null && column.isNullable)) {
      // A full row leaves out a nullable column that holds none: it takes its default, NULL.
      values.set(column, value);
    }
  }
  return values;
}

function assignments(table: Table<object>, values: object): Assignment[] {
  const fields: Map<Column<unknown>, unknown> = table.isCompanion(values)
    ? fieldsOf(table, values)
    : new Map(
        table.columnList
          .filter((column) => (values as Record<string, unknown>)[column.field] !== undefined)
          .map((column) => [column, (values as Record<string, unknown>)[column.field]]),
      );
  check(table, fields, false);
  return [...fields].map(([column, value]) => [
    column,
    value instanceof SqlExpression ? value : column.toSql(value),
  ]);
}

function setClause(list: readonly Assignment[]): { sql: string; args: SqlValue[] } {
  const args: SqlValue[] = [];
  const sql = list
    .map(([column, value]) => {
      if (value instanceof SqlExpression) {
        args.push(...value.args);
        return `${quoted(column.name)} = ${value.sql}`;
      }
      args.push(value);
      return `${quoted(column.name)} = ?`;
    })
    .join(', ');
  return { sql, args };
}

/** The SQL of an insert of `columns`; the same columns always give the same text. */
function insertSql<F>(
  table: Table<F>,
  columns: readonly Column<unknown>[],
  options: InsertOptions<F>,
) {
  const verb = INSERT_VERBS[options.mode ?? 'insert'];
  const names = columns.map((column) => quoted(column.name)).join(', ');
  const placeholders = columns.map(() => '?').join(', ');
  return columns.length === 0
    ? `${verb} ${quoted(table.tableName)} DEFAULT VALUES`
    : `${verb} ${quoted(table.tableName)} (${names}) VALUES (${placeholders})`;
}

/**
 * The inserts of `rows`, one statement each. Rows that write the same columns share one SQL
 * text, made once: a batch of thousands of rows builds a handful.
 */
export function insertStatements<F>(
  table: Table<F>,
  rows: Iterable<RowWrite<F>>,
  options: InsertOptions<F> = {},
): Statement[] {
  const generic = table as unknown as Table<object>;
  // The columns a row writes, one bit each: its SQL text's key.
  const bits = new Map(generic.columnList.map((column, index) => [column, 2 ** index]));
  const texts = new Map<number, string>();
  const conflict =
    options.onConflictUpdate === undefined
      ? undefined
      : setClause(assignments(generic, options.onConflictUpdate));
  const key = table.primaryKey.map((column) => quoted(column.name)).join(', ');
  const updates = [update(generic, 'insert')];
  const statements: Statement[] = [];
  for (const row of rows) {
    const values = fieldsOf(generic, row);
    check(generic, values, true);
    const args: SqlValue[] = [];
    let signature = 0;
    for (const [column, value] of values) {
      args.push(column.toSql(value));
      signature += bits.get(column) ?? 0;
    }
    let sql = texts.get(signature);
    if (sql === undefined) {
      sql = insertSql(table, [...values.keys()], options);
      if (conflict !== undefined) sql += ` ON CONFLICT (${key}) DO UPDATE SET ${conflict.sql}`;
      texts.set(signature, sql);
    }
    if (conflict !== undefined) args.push(...conflict.args);
    statements.push({ sql, args, updates, announce: 'always' });
  }
  return statements;
}

export function insertStatement<F>(
  table: Table<F>,
  row: RowWrite<F>,
  options: InsertOptions<F> = {},
): Statement {
  return insertStatements(table, [row], options)[0] as Statement;
}

function whereClause(where: SqlExpression | undefined): { sql: string; args: readonly SqlValue[] } {
  return where === undefined
    ? { sql: '', args: [] }
    : { sql: ` WHERE ${where.sql}`, args: where.args };
}

export function updateStatement<F>(
  table: Table<F>,
  values: UpdateValues<F>,
  where?: SqlExpression,
): Statement {
  const generic = table as unknown as Table<object>;
  const list = assignments(generic, values);
  const set = setClause(list);
  if (set.sql === '') throw new DatabaseError(`${table.tableName}: an update needs a value`);
  const filter = whereClause(where);
  const keyKept = list.every(([column]) => !generic.primaryKey.includes(column));
  return {
    sql: `UPDATE ${quoted(table.tableName)} SET ${set.sql}${filter.sql}`,
    args: [...set.args, ...filter.args],
    updates: [{ ...update(generic, 'update'), ...(keyKept ? { keyKept } : {}) }],
    announce: 'ifChanged',
  };
}

export function deleteStatement<F>(table: Table<F>, where?: SqlExpression): Statement {
  const filter = whereClause(where);
  return {
    sql: `DELETE FROM ${quoted(table.tableName)}${filter.sql}`,
    args: filter.args,
    updates: [update(table as unknown as Table<object>, 'delete')],
    announce: 'ifChanged',
  };
}

/** The filter that finds a row by its primary key. */
export function primaryKeyOf<F>(table: Table<F>, row: RowOf<F>): SqlExpression {
  return and(
    ...table.primaryKey.map((column) =>
      eq(column, (row as unknown as Record<string, unknown>)[column.field]),
    ),
  );
}

export function customStatement(
  sql: string,
  args: readonly SqlValue[] = [],
  updates: readonly TableUpdateData[] = [],
): Statement {
  return { sql, args, updates, announce: 'always' };
}
