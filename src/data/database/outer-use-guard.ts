// Development builds only: a statement on the outer database made from inside a transaction
// body waits for the transaction, which waits for the body. Such a statement is held here and
// fails with a clear error once the transaction has shown no activity for a while, instead of
// leaving both waiting for ever.

import { DatabaseError } from './database-error';

/** Runs transaction bodies under a name that async stack traces show. */
export const transactionBodyRunner = {
  async appDatabaseTransactionBody<T, R>(body: (transaction: T) => Promise<R>, transaction: T) {
    return await body(transaction);
  },
};

function calledFromTransactionBody(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 200;
  try {
    return new Error().stack?.includes('appDatabaseTransactionBody') ?? false;
  } finally {
    Error.stackTraceLimit = limit;
  }
}

export class OuterUseGuard {
  private bodies = 0;
  private busy = 0;
  private lastActivity = Date.now();
  private held: (() => void)[] = [];

  constructor(private readonly idleLimitMs: number) {}

  bodyStarted(): void {
    this.bodies++;
    this.lastActivity = Date.now();
  }

  bodyEnded(): void {
    this.bodies--;
    if (this.bodies > 0) return;
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  /** Counts `work` (a statement of a transaction, a background computation) as activity. */
  async track<T>(work: Promise<T>): Promise<T> {
    this.busy++;
    this.lastActivity = Date.now();
    try {
      return await work;
    } finally {
      this.busy--;
      this.lastActivity = Date.now();
    }
  }

  /** Null when an outer statement may go at once, else when it may go (or why it never will). */
  admit(): Promise<void> | null {
    if (this.bodies === 0 || !calledFromTransactionBody()) return null;
    return new Promise((resolve, reject) => {
      const release = () => resolve();
      this.held.push(release);
      const check = () => {
        if (!this.held.includes(release)) return;
        if (this.busy === 0 && Date.now() - this.lastActivity >= this.idleLimitMs) {
          this.held = this.held.filter((other) => other !== release);
          reject(
            new DatabaseError(
              'The outer database was used inside a transaction body: the statement would wait ' +
                'for the transaction, which waits for the body. Run it on the transaction.',
            ),
          );
        } else {
          setTimeout(check, this.idleLimitMs / 4);
        }
      };
      setTimeout(check, this.idleLimitMs);
    });
  }
}
