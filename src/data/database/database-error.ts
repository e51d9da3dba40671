/** A failure of the database: SQLite's message and result code, or a refused row. */
export class DatabaseError extends Error {
  override readonly name = 'DatabaseError';

  constructor(
    message: string,
    /** SQLite's result code when SQLite reported the failure. */
    readonly code?: number,
  ) {
    super(message);
  }
}
