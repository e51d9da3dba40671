import type { Subscription } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { MultiCaseKey } from '../../data/model/multi-case-key';
import { MultiCaseComplexity } from '../../data/model/multi-case-values';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { WatchMultiCaseComplexityUseCase } from './progress-use-cases';

/** A task's stored difficulty, followed for a page while it is open; none until it is read. */
export class TaskComplexityHolder extends StateHolder<MultiCaseComplexity> {
  readonly #subscription: Subscription;

  constructor(key: MultiCaseKey, watchComplexity: Pick<WatchMultiCaseComplexityUseCase, 'call'>) {
    super(MultiCaseComplexity.none);
    this.#subscription = watchComplexity.call(key).subscribe({
      next: (complexity) => this.emit(complexity),
      error: logFailure("watching a task's difficulty"),
    });
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
