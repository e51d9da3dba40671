// Locks that only one context (tab, worker) holds at a time, across the whole origin.

export interface ExclusiveLocks {
  /**
   * Resolves with the release function once this context holds the lock; calls `waiting`
   * first when another context holds it.
   */
  hold(name: string, waiting: () => void): Promise<() => void>;
}
