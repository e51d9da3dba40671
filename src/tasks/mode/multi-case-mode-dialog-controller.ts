// The state of a task's mode dialog: the task's stored difficulty, followed while the dialog is
// open, and its best exam result, read once.

import type { Subscription } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { MultiCase } from '../../data/model/multi-case';
import { MultiCaseComplexity, type MultiCaseExamResult } from '../../data/model/multi-case-values';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { defineRecord } from '../../ui_kit/values/union';
import type {
  GetMultiCaseBestResultUseCase,
  WatchMultiCaseComplexityUseCase,
} from '../progress/progress-use-cases';

export const MultiCaseModeDialogState = defineRecord('MultiCaseModeDialogState', [
  'complexity',
  'bestResult',
])<{ complexity: MultiCaseComplexity; bestResult: MultiCaseExamResult | null }>();
export type MultiCaseModeDialogState = ReturnType<typeof MultiCaseModeDialogState>;

export class MultiCaseModeDialogController extends StateHolder<MultiCaseModeDialogState> {
  readonly #subscription: Subscription;

  constructor(
    readonly task: MultiCase,
    watchComplexity: WatchMultiCaseComplexityUseCase,
    getBestResult: GetMultiCaseBestResultUseCase,
  ) {
    super(MultiCaseModeDialogState({ complexity: MultiCaseComplexity.none, bestResult: null }));
    this.#subscription = watchComplexity.call(task.key).subscribe({
      next: (complexity) => this.emit(MultiCaseModeDialogState({ ...this.state, complexity })),
      error: logFailure("watching a task's difficulty"),
    });
    getBestResult.call(task.key).then((bestResult) => {
      if (bestResult !== null && !this.isClosed) {
        this.emit(MultiCaseModeDialogState({ ...this.state, bestResult }));
      }
    }, logFailure("reading a task's best result"));
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
