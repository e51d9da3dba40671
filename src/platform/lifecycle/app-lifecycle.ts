// The application's lifecycle as the platform reports it: resumed when the app is in the
// foreground again, the other states as it goes to the background or away.

import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

export const AppLifecycleState = defineEnum('AppLifecycleState', [
  'detached',
  'resumed',
  'inactive',
  'hidden',
  'paused',
]);
export type AppLifecycleState = EnumOf<typeof AppLifecycleState>;

export interface AppLifecycle {
  /** Calls `listener` on every change of the lifecycle; returns the function that stops it. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
