// Computations that run in a one-shot worker against the database. A closure cannot cross into
// a worker, so each computation has a name, and the worker finds it in the registry it was
// built with. Arguments and results cross by structured clone: plain data only (class
// instances arrive without their methods).

import type { DatabaseExecutor } from '../app-database';

export interface BackgroundComputation<Args, Result> {
  readonly name: string;
  readonly run: (database: DatabaseExecutor, args: Args) => Promise<Result>;
}

/** A computation as a registry holds it, whatever its argument and result. */
export type RegisteredComputation = BackgroundComputation<never, unknown>;

/**
 *     export const removeTasksProgressComputation = defineBackgroundComputation(
 *       'removeTasksProgress',
 *       async (database, courseId: string) => database.delete(...),
 *     );
 */
export function defineBackgroundComputation<Args, Result>(
  name: string,
  run: (database: DatabaseExecutor, args: Args) => Promise<Result>,
): BackgroundComputation<Args, Result> {
  return Object.freeze({ name, run });
}

/** The computations a background worker can run, by name; a name must be unique. */
export function computationRegistry(
  computations: readonly RegisteredComputation[],
): ReadonlyMap<string, RegisteredComputation> {
  const registry = new Map<string, RegisteredComputation>();
  for (const computation of computations) {
    if (registry.has(computation.name)) {
      throw new Error(`Two background computations are named ${computation.name}`);
    }
    registry.set(computation.name, computation);
  }
  return registry;
}
