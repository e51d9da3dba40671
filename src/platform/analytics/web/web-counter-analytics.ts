// The analytics service's web counter, loaded from the vendor at run time. Until its script
// has arrived, calls wait in the queue that the script takes over, as the vendor's own
// snippet does; a script that cannot be loaded leaves them there, and the app goes on.

import { debugLog } from '../../../debug-log';
import { loadScript } from '../../vendor-script';
import type { Analytics } from '../analytics';
import { COUNTER_SCRIPT } from './counter-sources';
import { hookPageErrors } from './page-error-hook';

type CounterFunction = ((...args: unknown[]) => void) & { a?: unknown[]; l?: number };
type CounterWindow = Window & { ym?: CounterFunction };

// Bounce accuracy on, the session recording off, outbound links on.
const COUNTER_OPTIONS = { accurateTrackBounce: true, webvisor: false, trackLinks: true };

export class WebCounterAnalytics implements Analytics {
  #counter: CounterFunction | undefined;

  /** `counterId` null: there is no counter, and nothing is loaded or reported. */
  constructor(
    private readonly counterId: number | null,
    private readonly window: Window = globalThis.window,
  ) {}

  async activate(): Promise<void> {
    const { counterId } = this;
    if (counterId === null || this.#counter) return;
    const page = this.window as CounterWindow;
    const counter: CounterFunction =
      page.ym ??
      Object.assign(
        function queue(...args: unknown[]) {
          (counter.a ??= []).push(args);
        },
        { l: Date.now() },
      );
    page.ym = counter;
    // The vendor's script replaces the queue by its own function.
    this.#counter = (...args) => page.ym?.(...args);
    this.#counter(counterId, 'init', COUNTER_OPTIONS);
    hookPageErrors(this.window, (error) => {
      this.#counter?.(counterId, 'params', { unhandledException: error });
    });
    loadScript(this.window.document, COUNTER_SCRIPT).catch((error: unknown) => {
      debugLog(`The analytics counter is unavailable: ${String(error)}`);
    });
  }

  async reportEvent(name: string): Promise<void> {
    this.#counter?.(this.counterId, 'reachGoal', name);
  }

  async reportEventWithJson(name: string, json: string): Promise<void> {
    this.#counter?.(this.counterId, 'reachGoal', name, JSON.parse(json));
  }
}
