// The engine over a real course for one test, closed when the test ends, with helpers that
// answer by quiz position and read the session.

import { afterAll, onTestFinished } from 'vitest';
import { contentTestDatabase } from '../../../courses/testing/course-content-fixture';
import type { AppDatabase } from '../../../data/database/app-database';
import { setDebugLogSink } from '../../../debug-log';
import { valueText } from '../../../ui_kit/values/value-object';
import type { Question } from '../quiz-dependencies';
import type { QuizQuestionState } from '../quiz-question-state';
import { QuizRoute } from '../quiz-navigator';
import {
  isInProgress,
  type QuizFinished,
  type QuizInProgress,
  type QuizState,
} from '../quiz-state';
import { NavigationProbe } from './navigation-probe';
import { courseId, openQuizCourse, type QuizCourseOptions } from './quiz-course';

export {
  blockId,
  courseId,
  questionId,
  range,
  themeId,
  type QuizCourseOptions as QuizFixtureOptions,
} from './quiz-course';

export function rightAnswerOf(state: QuizQuestionState): number {
  return state.question.answers.find((answer) => answer.isCorrect)!.id;
}

export function wrongAnswerOf(state: QuizQuestionState): number {
  return state.question.answers.find((answer) => !answer.isCorrect)!.id;
}

export function numbersOf(questions: readonly { readonly question: Question }[]): number[] {
  return questions.map((item) => item.question.id.id);
}

// Opening an encrypted database is slow, so the tests of a file share one.
let database: AppDatabase | undefined;
afterAll(async () => {
  await database?.close();
  database = undefined;
});

export async function quizFixture(options: QuizCourseOptions = {}) {
  const debugLines: string[] = [];
  onTestFinished(setDebugLogSink((line) => debugLines.push(line)));
  database ??= contentTestDatabase();
  const navigation = new NavigationProbe(courseId);
  const course = await openQuizCourse(navigation.service, options, database);
  onTestFinished(() => course.close());
  const { session, engine } = course;
  // Notices close as soon as they are shown.
  for (const notice of [
    QuizRoute.emptyMistakesDialog,
    QuizRoute.emptyCompletedPacksDialog,
    QuizRoute.insufficientQuestionsDialog,
  ]) {
    navigation.respond(notice, undefined);
  }
  const states: QuizState[] = [];
  session.states.subscribe((state) => states.push(state));

  const inProgress = (): QuizInProgress => {
    const state = session.state;
    if (!isInProgress(state)) throw new Error(`not in progress: ${valueText(state)}`);
    return state;
  };
  const finished = (): QuizFinished => {
    const state = session.state;
    if (state?.tag !== 'finished') throw new Error(`not finished: ${valueText(state)}`);
    return state;
  };
  const at = (position: number) => inProgress().questions[position]!;

  return {
    ...course,
    navigation,
    /** The debug log of this test. */
    debugLines,
    states,
    /** The course's questions in the cache's order. */
    cached: await course.questions.getAllQuestions(),
    inProgress,
    finished,
    at,
    /** Answers the question at that quiz position and lets its writes run. */
    async answer(position: number, right: boolean): Promise<void> {
      const item = at(position);
      const answerId = right ? rightAnswerOf(item) : wrongAnswerOf(item);
      void engine.answerQuestion.call(item.question.id, answerId);
      await course.idle();
    },
    /** Answers the positions in order, each as the flag says. */
    async answerAll(rights: readonly boolean[]): Promise<void> {
      for (const [position, right] of rights.entries()) await this.answer(position, right);
    },
  };
}

export type QuizFixture = Awaited<ReturnType<typeof quizFixture>>;
