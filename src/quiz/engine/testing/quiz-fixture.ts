// One engine over test services: a course of numbered questions whose first answer (before
// shuffling) is the right one.

import { valueText } from '../../../ui_kit/values/value-object';
import { createQuizEngine } from '../quiz-engine';
import type { Question } from '../quiz-dependencies';
import { QuizSession } from '../quiz-session';
import {
  isInProgress,
  type QuizFinished,
  type QuizInProgress,
  type QuizState,
} from '../quiz-state';
import type { QuizQuestionState } from '../quiz-question-state';
import { withFailingWrites, withHeldWrites, type ProgressWrite } from './write-faults';
import { ManualQuizClock, settle } from './manual-quiz-clock';
import { MemoryProgressStore } from './memory-progress-store';
import { MemoryQuestionSource } from './memory-question-source';
import { seededRandom } from './seeded-random';
import { CourseId } from '../../../data/model/course-id';
import { QuestionId } from '../../../data/model/question-id';
import { QuestionsPackId } from '../../../data/model/questions-pack-id';
import { QuizRoute } from '../quiz-navigator';
import { NavigationProbe } from './navigation-probe';
import { TestTooltips } from './test-tooltips';

export const courseId = new CourseId('course-1');

export function questionId(id: number): QuestionId {
  return new QuestionId(id, courseId);
}

export function packId(id: number, isSection = false): QuestionsPackId {
  return new QuestionsPackId(id, courseId, isSection);
}

export function makeQuestion(id: number): Question {
  const answers = [1, 2, 3, 4].map((n) => ({
    id: id * 10 + n,
    text: `${id}.${n}`,
    isCorrect: n === 1,
  }));
  return {
    id: questionId(id),
    number: id,
    text: `Вопрос ${id}`,
    answers,
    imageRef: undefined,
  } as Question;
}

/** Question ids 1..count. */
export function makeQuestions(count: number, firstId = 1): Question[] {
  return Array.from({ length: count }, (_, i) => makeQuestion(firstId + i));
}

/** from, from + 1, ..., to. */
export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export function rightAnswerOf(state: QuizQuestionState): number {
  return state.question.answers.find((answer) => answer.isCorrect)!.id;
}

export function wrongAnswerOf(state: QuizQuestionState): number {
  return state.question.answers.find((answer) => !answer.isCorrect)!.id;
}

export function numbersOf(questions: readonly { readonly question: Question }[]): number[] {
  return questions.map((item) => item.question.id.id);
}

export interface QuizFixtureOptions {
  readonly questions?: readonly Question[];
  readonly seed?: number;
  readonly tooltipsCloseAtOnce?: boolean;
  readonly failingWrites?: readonly ProgressWrite[];
  readonly heldWrites?: readonly ProgressWrite[];
}

export function quizFixture(options: QuizFixtureOptions = {}) {
  const progress = new MemoryProgressStore();
  progress.setCurrentCourse(courseId);
  const source = new MemoryQuestionSource(options.questions ?? makeQuestions(100));
  const clock = new ManualQuizClock();
  const session = new QuizSession(clock);
  const navigation = new NavigationProbe(courseId);
  // Notices close as soon as they are shown.
  for (const notice of [
    QuizRoute.emptyMistakesDialog,
    QuizRoute.emptyCompletedPacksDialog,
    QuizRoute.insufficientQuestionsDialog,
  ]) {
    navigation.respond(notice, undefined);
  }
  const tooltips = new TestTooltips(options.tooltipsCloseAtOnce ?? true);
  const held = withHeldWrites(
    withFailingWrites(progress, options.failingWrites ?? []),
    options.heldWrites ?? [],
  );
  const engine = createQuizEngine({
    session,
    progress: held.store,
    questions: source,
    tooltips,
    navigation: navigation.service,
    random: seededRandom(options.seed ?? 7),
  });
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
    progress,
    source,
    clock,
    session,
    navigation,
    tooltips,
    engine,
    /** Lets the held writes go on. */
    releaseWrites: held.release,
    states,
    inProgress,
    finished,
    at,
    /** Answers the question at that quiz position and lets the writes run. */
    async answer(position: number, right: boolean): Promise<void> {
      const item = at(position);
      const answerId = right ? rightAnswerOf(item) : wrongAnswerOf(item);
      void engine.answerQuestion.call(item.question.id, answerId);
      await settle();
    },
    /** Answers the positions in order, each as the flag says. */
    async answerAll(rights: readonly boolean[]): Promise<void> {
      for (const [position, right] of rights.entries()) await this.answer(position, right);
    },
  };
}

export type QuizFixture = ReturnType<typeof quizFixture>;
