/*
 * Builds one CREATE TABLE statement per table from its column definitions and primary key, keeping
 * the order of allTables.
 */
import { allTables } from './tables';
import type { Table } from './table';

export const SCHEMA_VERSION = 1;

export function createTableSql(table: Table<object>): string {
  const columns = table.columnList.map((column) => column.definitionSql());
  const key = table.primaryKey.map((column) => `"${column.name}"`).join(', ');
  // The key is a table constraint after the columns, so it can span several of them.
  return `CREATE TABLE IF NOT EXISTS "${table.tableName}" (${[...columns, `PRIMARY KEY (${key})`].join(', ')});`;
}

/** The creation statements of every table, in schema order. */
export const createSchemaStatements: readonly string[] = allTables.map(createTableSql);
