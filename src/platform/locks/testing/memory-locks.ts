import type { ExclusiveLocks } from '../exclusive-locks';

/** Locks within one process, for tests of several hosts. */
export function memoryLocks(): ExclusiveLocks {
  const queues = new Map<string, (() => void)[]>();
  return {
    hold: (name, waiting) =>
      new Promise((resolve) => {
        const queue = queues.get(name) ?? [];
        queues.set(name, queue);
        const grant = () =>
          resolve(() => {
            queue.shift();
            queue[0]?.();
          });
        queue.push(grant);
        if (queue.length === 1) grant();
        else waiting();
      }),
  };
}
