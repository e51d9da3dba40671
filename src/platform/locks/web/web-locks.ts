import type { ExclusiveLocks } from '../exclusive-locks';

/** The Web Locks API: a lock lives until released or until its holder (tab, worker) ends. */
export const webLocks: ExclusiveLocks = {
  hold: (name, waiting) =>
    new Promise((resolve, reject) => {
      let release = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      const granted = () => {
        resolve(release);
        return held;
      };
      navigator.locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (lock) return granted();
          waiting();
          navigator.locks.request(name, granted).catch(reject);
          return undefined;
        })
        .catch(reject);
    }),
};
