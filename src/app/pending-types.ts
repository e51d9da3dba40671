// Types that other parts of the application define. Until they arrive, each name stands for
// a type that no value has, so nothing can be passed where one is expected by mistake. Each
// alias is replaced by the real type (a re-export) when its part lands.

declare const pending: unique symbol;

/** A type that a later part of the application defines. */
export type Pending<Name extends string> = { readonly [pending]: Name };

// Quiz.
export type { QuizSession } from '../quiz/engine/quiz-session';
export type { EndQuizDialogType, FinishExamConfirmationArgs } from '../quiz/engine/quiz-finish';
export type { PassedExamParams } from '../shell/routes/passed-exam-params';
export type { SprintDuration } from '../quiz/engine/quiz-timings';
export type { NetworkImage as ImageSource } from '../shell/zoom-image/network-image';

// Situational tasks.
export type MultiCaseExamSession = Pending<'MultiCaseExamSession'>;
export type TaskImageUrlBuilder = Pending<'TaskImageUrlBuilder'>;

// Account.
export type RemoveProgressChoice = Pending<'RemoveProgressChoice'>;
