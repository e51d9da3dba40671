// Shows each hint once. The flags live in box "tooltips"; a hint counts as shown from the moment
// its dialog is about to open.

import type { TooltipsStorage } from '../../data/stores/tooltips-storage';
import type { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { debugLog } from '../../debug-log';
import type { NavigationService } from '../navigation/navigation-service';
import { TooltipNavigator } from './tooltip-navigator';
import { TooltipResult } from './tooltip-result';

// Each screen has a service of its own over the one store. Hints are handled one after the
// other across all of them: a flag is written only once IndexedDB has it, so two hints asked
// for at once would otherwise both read "not shown".
const queues = new WeakMap<TooltipsStorage, Promise<void>>();

export class TooltipService {
  readonly #navigator: TooltipNavigator;

  constructor(
    navigationService: NavigationService,
    private readonly store: TooltipsStorage,
  ) {
    this.#navigator = new TooltipNavigator(navigationService);
  }

  /** Completes when the hint was handled: shown and closed, or skipped. Never fails. */
  showOnce(tooltip: VoranticaTooltip): Promise<void> {
    const handled = (queues.get(this.store) ?? Promise.resolve()).then(() => this.#show(tooltip));
    queues.set(this.store, handled);
    return handled;
  }

  async #show(tooltip: VoranticaTooltip): Promise<void> {
    try {
      if (await this.store.isShown(tooltip)) return;
      await this.store.markShown(tooltip);
      const result = await this.#navigator.showTooltipDialog(tooltip);
      if (result === TooltipResult.skipNextTooltips) await this.store.disableAll();
    } catch (error) {
      debugLog(`Error while showing the hint ${tooltip.toString()}: ${String(error)}`);
    }
  }
}
