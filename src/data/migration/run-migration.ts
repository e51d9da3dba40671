import { debugLog } from '../../debug-log';

/**
 * Runs a one-time migration at start-up: a failure is logged and start-up goes on, and the
 * migration's flag stays unset so that it runs again at the next start.
 */
export async function runMigrationSafely(
  action: string,
  migration: () => Promise<void>,
): Promise<void> {
  try {
    await migration();
  } catch (error) {
    debugLog(`Error while ${action}: ${String(error)}`);
  }
}
