import type { QuizTooltip, TooltipService } from '../quiz-dependencies';

/** Records the hints asked for; each stays open until the test closes it, unless told not to. */
export class TestTooltips implements TooltipService {
  readonly shown: QuizTooltip[] = [];
  readonly #open: (() => void)[] = [];

  constructor(private readonly closeAtOnce = true) {}

  showOnce(tooltip: QuizTooltip): Promise<void> {
    this.shown.push(tooltip);
    if (this.closeAtOnce) return Promise.resolve();
    return new Promise((resolve) => this.#open.push(resolve));
  }

  closeAll(): void {
    for (const close of this.#open.splice(0)) close();
  }
}
