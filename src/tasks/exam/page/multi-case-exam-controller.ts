// The exam page of a task: starts the exam when the page opens and follows its progress.

import type { Subscription } from 'rxjs';
import { logFailure } from '../../../debug-log';
import type { MultiCase } from '../../../data/model/multi-case';
import type { NavigationService } from '../../../shell/navigation/navigation-service';
import { StateHolder } from '../../../ui_kit/state/state-holder';
import type {
  AnswerMultiCaseQuestionUseCase,
  StartMultiCaseExamUseCase,
  WatchMultiCaseExamProgressUseCase,
} from '../exam-use-cases';
import { EMPTY_EXAM_PROGRESS, type MultiCaseExamProgress } from '../multi-case-exam-state';

export class MultiCaseExamController extends StateHolder<MultiCaseExamProgress> {
  readonly #subscription: Subscription;

  /**
   * The exam starts before the subscription is made: the session's stream gives a new subscriber
   * its latest state first, which could otherwise still belong to an earlier exam.
   */
  constructor(
    readonly task: MultiCase,
    start: Pick<StartMultiCaseExamUseCase, 'call'>,
    watchProgress: Pick<WatchMultiCaseExamProgressUseCase, 'call'>,
    private readonly answerQuestion: Pick<AnswerMultiCaseQuestionUseCase, 'call'>,
    private readonly navigation: Pick<NavigationService, 'pushNamed'>,
  ) {
    super(EMPTY_EXAM_PROGRESS);
    start.call(task);
    this.#subscription = watchProgress.call().subscribe((progress) => this.emit(progress));
  }

  /**
   * Returns without waiting. The page changes when new progress arrives through the subscription,
   * and a rejected call is only logged.
   */
  answer(questionId: number, selectedOptionIds: ReadonlySet<number>): void {
    this.answerQuestion
      .call(questionId, selectedOptionIds)
      .catch(logFailure('answering a task question'));
  }

  /**
   * Only the task's key travels with the route, not the answers.
   */
  openResults(): void {
    this.navigation
      .pushNamed('/multicases_exam/results', this.task.key)
      .catch(logFailure('opening the results of a task'));
  }

  openComplexity(): void {
    this.navigation
      .pushNamed('/multicase_complexity', this.task.key)
      .catch(logFailure('opening the difficulty dialog'));
  }

  /**
   * Unsubscribes before closing the holder, so that no later progress is emitted into a closed
   * one.
   */
  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
