// Table objects: name, columns in order, primary key, the mapping of a result row into the row
// class, and the row class and companion (partial row) that carry values in memory.

import {
  fieldsText,
  hashAll,
  hashString,
  identityHash,
  valueEquals,
  valueHash,
} from '../../../ui_kit/values/value-object';
import type { Column, SqlRow } from './column';
import { Value } from './value';

/** What reads and announcements need of a table: its name. */
export interface TableName {
  readonly tableName: string;
}

export type ColumnMap = Readonly<Record<string, Column<unknown>>>;

/** The field values of a row of a table with these columns. */
export type FieldsOf<C extends ColumnMap> = {
  /**
   * Takes the value type out of each column, so a Column<number | null> gives a field of number |
   * null; readonly is removed here and put back by RowOf.
   */
  -readonly [K in keyof C]: C[K] extends Column<infer F> ? F : never;
};

export interface RowMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** Field names to values, in column order; enumerations by value name. */
  toMap(): Record<string, unknown>;
}

export type RowOf<F> = Readonly<F> & RowMethods;

export interface RowClass<F> {
  new (fields: F): RowOf<F>;
}

/**
 * A field left out or undefined means absent, whereas null is a value to be written. The rowid can
 * be given although it is no column.
 */
export type CompanionInput<F> = { readonly [K in keyof F]?: F[K] } & { readonly rowid?: number };

export type CompanionOf<F> = { readonly [K in keyof F]: Value<F[K]> } & {
  readonly rowid: Value<number>;
  toString(): string;
};

export interface CompanionClass<F> {
  new (values: CompanionInput<F>): CompanionOf<F>;
}

type Fields = Record<string, unknown>;

function fieldValue(row: object, field: string): unknown {
  return (row as Fields)[field];
}

/**
 * Builds a separate class for each table. The columns must already carry their field names,
 * because these become the properties of the row.
 */
function defineRowClass<F>(className: string, columns: readonly Column<unknown>[]): RowClass<F> {
  const names = columns.map((column) => column.field);
  class Row {
    constructor(values: F) {
      // Copies only the known fields, in column order, so extra properties of the input are
      // dropped. The freeze that follows is shallow: a list held by the row is not frozen by it.
      for (const name of names) (this as Fields)[name] = fieldValue(values as object, name);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      // Row is local to one call of defineRowClass, so a row of another table is unequal even when
      // its fields match.
      if (!(other instanceof Row)) return false;
      return columns.every((column) => {
        const mine = fieldValue(this, column.field);
        const theirs = fieldValue(other, column.field);
        return column.byIdentity ? mine === theirs : valueEquals(mine, theirs);
      });
    }

    /**
     * Mirrors equals: what is compared by identity is hashed by identity, otherwise equal rows
     * could get different hashes. Null has no identity and goes through valueHash.
     */
    hashCode(): number {
      return hashAll(
        columns.map((column) => {
          const value = fieldValue(this, column.field);
          return column.byIdentity && typeof value === 'object' && value !== null
            ? identityHash(value)
            : valueHash(value);
        }),
      );
    }

    toString(): string {
      return `${className}(${fieldsText(names, this as Fields)})`;
    }

    toMap(): Record<string, unknown> {
      return Object.fromEntries(
        columns.map((column) => {
          const value = fieldValue(this, column.field);
          return [column.field, column.mapsAsName ? (value as { name: string }).name : value];
        }),
      );
    }
  }
  // Without this every generated class would report the name Row.
  Object.defineProperty(Row, 'name', { value: className });
  return Row as unknown as RowClass<F>;
}

function defineCompanionClass<F>(
  className: string,
  columns: readonly Column<unknown>[],
): CompanionClass<F> {
  const names = [...columns.map((column) => column.field), 'rowid'];
  class Companion {
    constructor(values: CompanionInput<F>) {
      for (const name of names) {
        const value = fieldValue(values, name);
        // {isCurrent: true} gives Value(true) for that field and absent for the rest; a null
        // becomes a present value holding null.
        (this as Fields)[name] = value === undefined ? Value.absent() : Value.of(value);
      }
      Object.freeze(this);
    }

    toString(): string {
      return `${className}(${fieldsText(names, this as Fields)})`;
    }
  }
  Object.defineProperty(Companion, 'name', { value: className });
  return Companion as unknown as CompanionClass<F>;
}

/**
 * Joins a table's SQL side, its names and columns, with the classes that hold its rows in memory;
 * defineTable builds it.
 */
export class Table<F> {
  readonly columnList: readonly Column<unknown>[];

  constructor(
    readonly tableName: string,
    readonly columns: { readonly [K in keyof F]: Column<F[K]> },
    readonly primaryKey: readonly Column<unknown>[],
    readonly rowClass: RowClass<F>,
    readonly companionClass: CompanionClass<F> | undefined,
  ) {
    // The order in which the definition lists its columns becomes the order in CREATE TABLE, in
    // the text of rows and in their map form.
    this.columnList = Object.values<Column<unknown>>(columns);
  }

  /** Maps a result row; with a prefix each column is read under "prefix.column". */
  map(row: SqlRow, prefix?: string): RowOf<F> {
    const fields: Fields = {};
    for (const column of this.columnList) {
      const key = prefix === undefined ? column.name : `${prefix}.${column.name}`;
      // A name missing from the result row reads as undefined: a NOT NULL column then throws, but
      // a nullable one silently gives null.
      fields[column.field] = column.fromSql(row[key], this.tableName);
    }
    return new this.rowClass(fields as F);
  }

  /**
   * For a table without a companion class the answer is false for every value.
   */
  isCompanion(value: object): value is CompanionOf<F> {
    return this.companionClass !== undefined && value instanceof this.companionClass;
  }

  /**
   * Tables are equal by name alone, and hashCode follows the same rule.
   */
  equals(other: unknown): boolean {
    return other instanceof Table && other.tableName === this.tableName;
  }

  hashCode(): number {
    return hashString(this.tableName);
  }

  toString(): string {
    return this.tableName;
  }
}

type UnnamedColumns = Readonly<Record<string, Column<unknown>>>;

export interface TableDefinition<C extends UnnamedColumns> {
  readonly tableName: string;
  readonly className: string;
  /** Only tables that are written with partial rows have a companion. */
  readonly companionName?: string;
  readonly columns: C;
  /**
   * Field names such as courseId, not SQL names such as course_id; the type limits them to keys of
   * columns.
   */
  readonly primaryKey: readonly (keyof C & string)[];
}

/**
 * Each key of the definition becomes the field name of its column. asField returns a copy, so the
 * columns passed in stay unchanged and unnamed.
 */
export function defineTable<C extends UnnamedColumns>(
  definition: TableDefinition<C>,
): Table<FieldsOf<C>> {
  const columns = Object.fromEntries(
    Object.entries(definition.columns).map(([field, column]) => [field, column.asField(field)]),
  ) as { [K in keyof FieldsOf<C>]: Column<FieldsOf<C>[K]> };
  const list = Object.values<Column<unknown>>(columns);
  // Resolves the key's field names to the named copies, so primaryKey holds the same Column
  // objects as columns.
  const byField = new Map(list.map((column) => [column.field, column]));
  return new Table<FieldsOf<C>>(
    definition.tableName,
    columns,
    definition.primaryKey.map((field) => byField.get(field) as Column<unknown>),
    defineRowClass(definition.className, list),
    definition.companionName === undefined
      ? undefined
      : defineCompanionClass(definition.companionName, list),
  );
}
