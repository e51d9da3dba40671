// The progress of a course download or update as a stream of phases. The work starts when the
// stream gets its listener and runs to its end even when the listener leaves: a cancelled
// download still commits or rolls back as a whole. The stream ends once the work is done, or
// fails with the work's error.
import { BehaviorSubject, Observable } from 'rxjs';
import { debugLog } from '../../debug-log';
import type { CourseDownloadingPhase } from '../model/course-update';

/** Publishes a phase; the phase the stream is on already is not published again. */
export type PublishPhase = (phase: CourseDownloadingPhase) => void;

export function phaseStream(
  action: string,
  first: CourseDownloadingPhase,
  work: (publish: PublishPhase) => Promise<void>,
): Observable<CourseDownloadingPhase> {
  return new Observable((subscriber) => {
    const phases = new BehaviorSubject(first);
    const subscription = phases.subscribe(subscriber);
    const publish: PublishPhase = (phase) => {
      if (phases.value !== phase) phases.next(phase);
    };
    work(publish).then(
      () => phases.complete(),
      (error: unknown) => {
        debugLog(`Error while ${action}: ${String(error)}`);
        phases.error(error);
      },
    );
    return subscription;
  });
}
