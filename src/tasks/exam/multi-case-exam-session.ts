import { BehaviorSubject, type Observable } from 'rxjs';
import { MultiCaseExamState } from './multi-case-exam-state';

/**
 * The one holder of the task exam, shared by the exam page and the results page. Starting an
 * exam replaces whatever it held; leaving the pages changes nothing.
 */
export class MultiCaseExamSession {
  readonly #states = new BehaviorSubject<MultiCaseExamState>(MultiCaseExamState.idle);

  /** The latest state first, then every new one. */
  readonly stream: Observable<MultiCaseExamState> = this.#states.asObservable();

  get current(): MultiCaseExamState {
    return this.#states.value;
  }

  emit(state: MultiCaseExamState): void {
    this.#states.next(state);
  }
}
