// The operations of a task exam: its start, each answer, its progress, and what the results
// page stores at its end (the medal and, unless the user chose one, the difficulty).

import { firstValueFrom, mergeMap, type Observable } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { MultiCase } from '../../data/model/multi-case';
import type { MultiCaseKey } from '../../data/model/multi-case-key';
import {
  MultiCaseComplexity,
  MultiCaseExamResult,
  type MultiCaseMedal,
} from '../../data/model/multi-case-values';
import type { MultiCasesLocalDataSource } from '../data/multi-cases-local-data-source';
import { requireCurrentCourse, type CurrentCourseSource } from '../progress/progress-use-cases';
import { shuffled, type RandomSource } from '../../courses/data/shuffle';
import { rateComplexity, rateMedal } from './exam-ratings';
import type { MultiCaseExamSession } from './multi-case-exam-session';
import {
  MultiCaseAnswerOption,
  MultiCaseExamAnswer,
  MultiCaseExamProgress,
  MultiCaseExamQuestion,
  MultiCaseExamState,
} from './multi-case-exam-state';

export class StartMultiCaseExamUseCase {
  constructor(
    private readonly session: MultiCaseExamSession,
    private readonly random: RandomSource = Math.random,
  ) {}

  /** Replaces any exam there was with one of the task, each question's options in a new order. */
  call(task: MultiCase): void {
    const questions = task.questions.map((question) => {
      const correct = question.correctAnswers.map((answer, index) =>
        MultiCaseAnswerOption({ id: index + 1, text: answer.answer, isCorrect: true }),
      );
      const incorrect = question.incorrectAnswers.map((text, index) =>
        MultiCaseAnswerOption({ id: correct.length + index + 1, text, isCorrect: false }),
      );
      return MultiCaseExamQuestion({
        id: question.id,
        text: question.text,
        options: shuffled([...correct, ...incorrect], this.random),
        isMultipleChoice: correct.length >= 2,
        explanation: question.explanation,
      });
    });
    this.session.emit(
      MultiCaseExamState.inProgress({ key: task.key, remaining: questions, answered: [] }),
    );
  }
}

export class AnswerMultiCaseQuestionUseCase {
  constructor(
    private readonly session: MultiCaseExamSession,
    private readonly localDataSource: Pick<
      MultiCasesLocalDataSource,
      'getBestResult' | 'saveBestResult'
    >,
  ) {}

  /**
   * Answers the current question when it is the one named; an answer to another question (a
   * second tap that reached the next one) is ignored. The last answer finishes the exam and
   * stores its result when it has more correct answers than the best one stored.
   */
  async call(questionId: number, selectedOptionIds: ReadonlySet<number>): Promise<void> {
    const state = this.session.current;
    if (state.tag !== 'inProgress') return;
    const [question, ...remaining] = state.remaining;
    if (question?.id !== questionId) return;
    const answered = [
      ...state.answered,
      new MultiCaseExamAnswer(new Set(selectedOptionIds), question),
    ];
    if (remaining.length > 0) {
      this.session.emit(MultiCaseExamState.inProgress({ key: state.key, remaining, answered }));
      return;
    }
    this.session.emit(MultiCaseExamState.finished({ answered }));
    const best = await this.localDataSource.getBestResult(state.key);
    const correct = answered.filter((answer) => answer.isCorrect).length;
    if (best === null || best.correctAnswersCount < correct) {
      await this.localDataSource.saveBestResult(
        state.key,
        new MultiCaseExamResult(correct, answered.length),
      );
    }
  }
}

export class WatchMultiCaseExamProgressUseCase {
  constructor(private readonly session: MultiCaseExamSession) {}

  /** The progress of each state but idle, the latest first. */
  call(): Observable<MultiCaseExamProgress> {
    return this.session.stream.pipe(mergeMap((state) => progressOf(state)));
  }
}

function progressOf(state: MultiCaseExamState): MultiCaseExamProgress[] {
  switch (state.tag) {
    case 'idle':
      return [];
    case 'inProgress':
      return [
        MultiCaseExamProgress({
          answered: state.answered,
          currentQuestion: state.remaining[0] ?? null,
          isFinished: false,
          totalCount: state.answered.length + state.remaining.length,
        }),
      ];
    case 'finished':
      return [
        MultiCaseExamProgress({
          answered: state.answered,
          currentQuestion: null,
          isFinished: true,
          totalCount: state.answered.length,
        }),
      ];
  }
}

type ProgressStore = Pick<
  MultiCasesLocalDataSource,
  'watchMedal' | 'saveMedal' | 'watchComplexity' | 'saveComplexity'
>;

export class SaveMultiCaseMedalUseCase {
  constructor(
    private readonly progress: WatchMultiCaseExamProgressUseCase,
    private readonly localDataSource: ProgressStore,
    private readonly currentCourse: CurrentCourseSource,
  ) {}

  /** The medal of the exam; stored only when higher than the task's stored one, never lowered. */
  async call(key: MultiCaseKey): Promise<MultiCaseMedal> {
    await requireCurrentCourse(this.currentCourse);
    const medal = rateMedal(await firstValueFrom(this.progress.call()));
    const stored = await firstValueFrom(this.localDataSource.watchMedal(key));
    if (stored.index < medal.index) {
      this.localDataSource.saveMedal(key, medal).catch(logFailure("storing a task's medal"));
    }
    return medal;
  }
}

export class ResolveMultiCaseComplexityUseCase {
  constructor(
    private readonly progress: WatchMultiCaseExamProgressUseCase,
    private readonly localDataSource: ProgressStore,
    private readonly currentCourse: CurrentCourseSource,
  ) {}

  /** The task's stored difficulty; without one, the exam's rating, which is then stored. */
  async call(key: MultiCaseKey): Promise<MultiCaseComplexity> {
    await requireCurrentCourse(this.currentCourse);
    const stored = await firstValueFrom(this.localDataSource.watchComplexity(key));
    if (stored !== MultiCaseComplexity.none) return stored;
    const rating = rateComplexity(await firstValueFrom(this.progress.call()));
    await this.localDataSource.saveComplexity(key, rating);
    return rating;
  }
}
