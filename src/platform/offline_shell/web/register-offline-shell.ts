// A phone keeps an installed application's files; a browser keeps them only through a service
// worker. Builds carry "offline-shell.js", which caches the build so that the app starts without
// a connection; the dev server has none.
import { debugLog } from '../../../debug-log';

export function registerOfflineShell(): void {
  if (!__OFFLINE_SHELL__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(new URL('offline-shell.js', document.baseURI))
    .catch((error: unknown) => {
      debugLog(`Error while keeping the app for offline starts: ${String(error)}`);
    });
}
