// The application database: what the rest of the program uses of it.

export {
  AppDatabase,
  DatabaseExecutor,
  Transaction,
  type AppDatabaseOptions,
} from './app-database';
export {
  defineBackgroundComputation,
  type BackgroundComputation,
  type RegisteredComputation,
} from './background/background-computation';
export { runInBackgroundDatabase } from './background/run-in-background-database';
export { Batch } from './batch';
export { createAppDatabase, type AppDatabasePlatform } from './create-app-database';
export { DatabaseError } from './database-error';
export type { SqlRow, SqlValue } from './schema/column';
export * from './schema/converters';
export type { CompanionOf, RowOf, Table } from './schema/table';
export { TableUpdate, type UpdateKind } from './schema/table-update';
export * from './schema/tables';
export { Value } from './schema/value';
export { customSelect, selectFields, selectRows, type SelectQuery } from './select-query';
export { and, eq, SqlExpression, storedPlus } from './sql-expression';
export type { InsertMode, InsertOptions, RowWrite, UpdateValues } from './statements';
