import type { VoranticaTooltip } from '../../../data/stores/vorantica-tooltip';
import type { TooltipService } from '../quiz-dependencies';

/** Records the hints asked for; each stays open until the test closes it, unless told not to. */
export class TestTooltips implements TooltipService {
  /** Names of the hints asked for, in order. */
  readonly shown: string[] = [];
  readonly #open: (() => void)[] = [];

  constructor(private readonly closeAtOnce = true) {}

  showOnce(tooltip: VoranticaTooltip): Promise<void> {
    this.shown.push(tooltip.name);
    if (this.closeAtOnce) return Promise.resolve();
    return new Promise((resolve) => this.#open.push(resolve));
  }

  closeAll(): void {
    for (const close of this.#open.splice(0)) close();
  }
}
