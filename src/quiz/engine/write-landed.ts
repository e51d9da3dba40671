import { logFailure } from '../../debug-log';

/**
 * Whether a write of the study progress was stored. A failure is logged and answered false, so
 * the quiz goes on and its pages can tell the user what was not stored.
 */
export function writeLanded(write: Promise<unknown>, action: string): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      logFailure(action)(error);
      return false;
    },
  );
}
