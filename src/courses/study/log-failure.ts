import { debugLog } from '../../debug-log';

/** For the writes a screen starts and nobody waits for: their failure goes to the debug log. */
export function logFailure(action: string): (error: unknown) => void {
  return (error) => debugLog(`Error while ${action}: ${String(error)}`);
}
