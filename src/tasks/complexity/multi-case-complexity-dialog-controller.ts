// The difficulty dialog: starts on the task's stored difficulty, once read, and stores the
// one chosen. Nobody waits for the write; a failure is logged.

import { firstValueFrom } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { MultiCaseKey } from '../../data/model/multi-case-key';
import type { MultiCaseComplexity } from '../../data/model/multi-case-values';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type {
  SetMultiCaseComplexityUseCase,
  WatchMultiCaseComplexityUseCase,
} from '../progress/progress-use-cases';

/** The difficulty marked in the dialog; undefined until the stored one is read. */
export class MultiCaseComplexityDialogController extends StateHolder<
  MultiCaseComplexity | undefined
> {
  constructor(
    private readonly key: MultiCaseKey,
    private readonly setComplexity: Pick<SetMultiCaseComplexityUseCase, 'call'>,
    watchComplexity: Pick<WatchMultiCaseComplexityUseCase, 'call'>,
  ) {
    super(undefined);
    firstValueFrom(watchComplexity.call(key)).then((stored) => {
      // A row tapped meanwhile wins over the stored value.
      if (!this.isClosed && this.state === undefined) this.emit(stored);
    }, logFailure("reading a task's difficulty"));
  }

  select(complexity: MultiCaseComplexity): void {
    this.emit(complexity);
  }

  /** Stores the marked difficulty, unless none is read yet. */
  apply(): void {
    const selection = this.state;
    if (selection === undefined) return;
    this.setComplexity.call(this.key, selection).catch(logFailure("storing a task's difficulty"));
  }
}
