// Computations that run in the database host's thread, beside the connection, instead of on the
// caller's. A closure cannot cross into the host, so each computation has a name, and the host
// finds it in the registry it was built with. Arguments and results cross by structured
// clone: plain data only (class instances arrive without their methods); the buffers a
// computation names are handed over instead of copied.
import type { DatabaseExecutor } from '../app-database';

export interface BackgroundComputation<Args, Result> {
  readonly name: string;
  readonly run: (database: DatabaseExecutor, args: Args) => Promise<Result>;
  /** The buffers of a result that go to the caller without a copy; none by default. */
  transfer?(result: Result): Transferable[];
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
  options: { readonly transfer?: (result: Result) => Transferable[] } = {},
): BackgroundComputation<Args, Result> {
  return Object.freeze({ name, run, ...options });
}

/** The computations a database host can run, by name; a name must be unique. */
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
