// SQL fragments with their bound arguments: filters and column values that refer to the stored
// row. Only the helpers below make them, from column names, so outside input is always bound.

import type { Column, SqlValue } from './schema/column';

export class SqlExpression {
  constructor(
    readonly sql: string,
    readonly args: readonly SqlValue[] = [],
  ) {}
}

/** The column equals the value (IS NULL for a null value). */
export function eq<F>(column: Column<F>, value: F): SqlExpression {
  const stored = column.toSql(value);
  return stored === null
    ? new SqlExpression(`"${column.name}" IS NULL`)
    : new SqlExpression(`"${column.name}" = ?`, [stored]);
}

export function and(...parts: readonly SqlExpression[]): SqlExpression {
  return new SqlExpression(
    parts.map((part) => `(${part.sql})`).join(' AND '),
    parts.flatMap((part) => part.args),
  );
}

/** In the update part of an upsert or an update: the stored value of the column plus `amount`. */
export function storedPlus(column: Column<number>, amount: number): SqlExpression {
  return new SqlExpression(`"${column.name}" + ?`, [amount]);
}
