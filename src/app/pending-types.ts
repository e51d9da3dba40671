// Services that other parts of the application define. Until they arrive, each name stands
// for a type that no value has; each is replaced by the real type (a re-export) when its part
// lands.

// Quiz.
export type { QuizSession } from '../quiz/engine/quiz-session';

// Situational tasks.
export type { MultiCaseExamSession } from '../tasks/exam/multi-case-exam-session';
