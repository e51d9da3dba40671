// Columns of the schema: SQL name, type, nullability, default, constraint text and the codec
// between the stored value and the field value of the row class.

import { DatabaseError } from '../database-error';
import type { Converter } from './converters';

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlType = 'TEXT' | 'INTEGER' | 'BLOB';
/** One result row: values by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

interface Codec<F> {
  /** Converted columns are left to SQLite's NOT NULL in the check before a write. */
  readonly converted: boolean;
  encode(value: F): SqlValue;
  decode(value: SqlValue): F;
}

function typeError(expected: string, value: SqlValue): DatabaseError {
  return new DatabaseError(`expected ${expected}, found ${describe(value)}`);
}

function describe(value: SqlValue): string {
  if (value instanceof Uint8Array) return 'a blob';
  return `a ${typeof value}`;
}

function readInt(value: SqlValue): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') {
    if (value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= BigInt(Number.MIN_SAFE_INTEGER)) {
      return Number(value);
    }
    throw new DatabaseError('integer out of the safe range');
  }
  throw typeError('an integer', value);
}

const intCodec: Codec<number> = { converted: false, encode: (value) => value, decode: readInt };

function readText(value: SqlValue): string {
  if (typeof value !== 'string') throw typeError('a text', value);
  return value;
}

const textCodec: Codec<string> = { converted: false, encode: (value) => value, decode: readText };

const boolCodec: Codec<boolean> = {
  converted: false,
  encode: (value) => (value ? 1 : 0),
  decode: (value) => readInt(value) !== 0,
};

function convertedCodec<F, S extends string | Uint8Array>(
  sqlType: SqlType,
  converter: Converter<F, S>,
): Codec<F> {
  const read = sqlType === 'TEXT' ? readText : readBlob;
  return {
    converted: true,
    encode: (value) => converter.toSql(value),
    decode: (value) => converter.fromSql(read(value) as S),
  };
}

function readBlob(value: SqlValue): Uint8Array {
  if (!(value instanceof Uint8Array)) throw typeError('a blob', value);
  return value;
}

interface ColumnOptions {
  readonly field: string;
  readonly nullable: boolean;
  readonly defaultSql: string | undefined;
  readonly constraints: readonly string[];
  /** List-valued and structured columns compare by identity in row equality. */
  readonly byIdentity: boolean;
  /** Enumeration columns appear in a row's map form by value name. */
  readonly mapsAsName: boolean;
}

const DEFAULT_OPTIONS: ColumnOptions = {
  field: '',
  nullable: false,
  defaultSql: undefined,
  constraints: [],
  byIdentity: false,
  mapsAsName: false,
};

export class Column<F> {
  private constructor(
    readonly name: string,
    readonly sqlType: SqlType,
    private readonly codec: Codec<NonNullable<F>>,
    private readonly options: ColumnOptions,
  ) {}

  static of<F>(name: string, sqlType: SqlType, codec: Codec<F & {}>): Column<F> {
    return new Column<F>(name, sqlType, codec, DEFAULT_OPTIONS);
  }

  /** The field of the row class that holds this column's value. */
  get field(): string {
    return this.options.field;
  }
  get isNullable(): boolean {
    return this.options.nullable;
  }
  get hasDefault(): boolean {
    return this.options.defaultSql !== undefined;
  }
  get converted(): boolean {
    return this.codec.converted;
  }
  get byIdentity(): boolean {
    return this.options.byIdentity;
  }
  get mapsAsName(): boolean {
    return this.options.mapsAsName;
  }

  private with(options: Partial<ColumnOptions>): Column<F> {
    return new Column<F>(this.name, this.sqlType, this.codec, { ...this.options, ...options });
  }

  nullable(): Column<F | null> {
    return this.with({ nullable: true });
  }
  withDefault(sql: string): Column<F> {
    return this.with({ defaultSql: sql });
  }
  constrained(sql: string): Column<F> {
    return this.with({ constraints: [...this.options.constraints, sql] });
  }
  comparedByIdentity(): Column<F> {
    return this.with({ byIdentity: true });
  }
  mappedByName(): Column<F> {
    return this.with({ mapsAsName: true });
  }
  /** This column as the given field of a row class. */
  asField(field: string): Column<F> {
    return this.with({ field });
  }

  toSql(value: F): SqlValue {
    return value === null || value === undefined ? null : this.codec.encode(value);
  }

  /** Reads this column of a result row; a NULL or missing value of a NOT NULL column fails. */
  fromSql(value: SqlValue | undefined, tableName: string): F {
    if (value === null || value === undefined) {
      if (this.options.nullable) return null as F;
      throw new DatabaseError(`Column ${this.name} of ${tableName} has no value`);
    }
    try {
      return this.codec.decode(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new DatabaseError(`Column ${this.name} of ${tableName}: ${reason}`);
    }
  }

  /** The column's part of CREATE TABLE. */
  definitionSql(): string {
    const parts = [`"${this.name}"`, this.sqlType];
    if (!this.options.nullable) parts.push('NOT NULL');
    if (this.options.defaultSql !== undefined) parts.push(`DEFAULT ${this.options.defaultSql}`);
    parts.push(...this.options.constraints);
    return parts.join(' ');
  }
}

export const intColumn = (name: string): Column<number> => Column.of(name, 'INTEGER', intCodec);
export const textColumn = (name: string): Column<string> => Column.of(name, 'TEXT', textCodec);
export const boolColumn = (name: string): Column<boolean> =>
  Column.of<boolean>(name, 'INTEGER', boolCodec).constrained(`CHECK ("${name}" IN (0, 1))`);

export function convertedColumn<F, S extends string | Uint8Array>(
  name: string,
  sqlType: S extends string ? 'TEXT' : 'BLOB',
  converter: Converter<F, S>,
): Column<F> {
  const column = Column.of<F>(name, sqlType, convertedCodec(sqlType, converter) as Codec<F & {}>);
  return sqlType === 'BLOB' ? column.comparedByIdentity() : column;
}
