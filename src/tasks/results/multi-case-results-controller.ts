// The results of a finished task exam: its score, the medal it earned and the difficulty of the
// task, which the user may mark for themselves. What fails to load keeps its first value.

import type { Subscription } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { MultiCaseKey } from '../../data/model/multi-case-key';
import { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { defineRecord } from '../../ui_kit/values/union';
import type {
  ResolveMultiCaseComplexityUseCase,
  SaveMultiCaseMedalUseCase,
  WatchMultiCaseExamProgressUseCase,
} from '../exam/exam-use-cases';
import { correctCountOf } from '../exam/multi-case-exam-state';
import type { SetMultiCaseComplexityUseCase } from '../progress/progress-use-cases';

export const MultiCaseResultsState = defineRecord('MultiCaseResultsState', [
  'correctCount',
  'totalCount',
  'complexity',
  'medal',
])<{
  correctCount: number;
  totalCount: number;
  complexity: MultiCaseComplexity;
  medal: MultiCaseMedal;
}>();
export type MultiCaseResultsState = ReturnType<typeof MultiCaseResultsState>;

export class MultiCaseResultsController extends StateHolder<MultiCaseResultsState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly key: MultiCaseKey,
    watchProgress: Pick<WatchMultiCaseExamProgressUseCase, 'call'>,
    resolveComplexity: Pick<ResolveMultiCaseComplexityUseCase, 'call'>,
    saveMedal: Pick<SaveMultiCaseMedalUseCase, 'call'>,
    private readonly setComplexity: Pick<SetMultiCaseComplexityUseCase, 'call'>,
    private readonly navigation: Pick<NavigationService, 'pop' | 'popToFirstRoute'>,
  ) {
    super(
      MultiCaseResultsState({
        correctCount: 0,
        totalCount: 12,
        complexity: MultiCaseComplexity.medium,
        medal: MultiCaseMedal.none,
      }),
    );
    this.#subscription = watchProgress.call().subscribe((progress) =>
      this.#update({
        correctCount: correctCountOf(progress),
        totalCount: progress.answered.length,
      }),
    );
    resolveComplexity
      .call(key)
      .then(
        (complexity) => this.#update({ complexity }),
        logFailure("resolving a task's difficulty"),
      );
    saveMedal
      .call(key)
      .then((medal) => this.#update({ medal }), logFailure("storing a task's medal"));
  }

  /** The difficulty the carousel reached; the page goes on showing the one it had. */
  reach(complexity: MultiCaseComplexity): Promise<void> {
    return this.setComplexity
      .call(this.key, complexity)
      .catch(logFailure("storing a task's difficulty"));
  }

  /** "Вернуться к задаче": back to the exam page, every card answered. */
  backToTask(): void {
    this.navigation.pop();
  }

  /** "Закрыть": back to the home page. */
  closeAll(): void {
    this.navigation.popToFirstRoute();
  }

  #update(fields: Partial<MultiCaseResultsState>): void {
    if (!this.isClosed) this.emit(MultiCaseResultsState({ ...this.state, ...fields }));
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
