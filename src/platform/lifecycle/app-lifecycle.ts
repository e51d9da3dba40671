// The application's lifecycle as the platform reports it: resumed when the app is in the
// foreground again, the other states as it goes to the background or away.

export const AppLifecycleState = Object.freeze({
  detached: 'detached',
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
} as const);
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export interface AppLifecycle {
  /** Calls `listener` on every change of the lifecycle; returns the function that stops it. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
