import type { MultiCaseDescription, MultiCaseQuestion } from './multi-case-values';
import type { MultiCaseKey } from './multi-case-key';

/** One situational task: its condition and its questions in file order. */
export class MultiCase {
  constructor(
    readonly key: MultiCaseKey,
    /** The task's position in its file, from 1; shown as the task number. */
    readonly number: number,
    readonly description: MultiCaseDescription,
    readonly questions: readonly MultiCaseQuestion[],
  ) {
    Object.freeze(this);
  }
}

/** The tasks of a course with the version of their data. */
export interface MultiCasesFileContent {
  readonly tasks: readonly MultiCase[];
  readonly tasksVersion: number;
}
