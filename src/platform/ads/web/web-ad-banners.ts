// The ad service's web banner, whose script is loaded from the vendor when the first banner is
// shown. Calls wait in the queue that the script takes over; a script that cannot be loaded
// fails the banners waiting for it, and the next banner tries to load it again.

import { loadScript } from '../../vendor-script';
import type { AdBanners, BannerReports } from '../ad-banners';
import { BANNER_SCRIPT } from './banner-sources';

/** What the ad service says of a banner that did not load. */
interface RenderError {
  readonly type?: unknown;
  readonly code?: unknown;
  readonly text?: unknown;
}

interface RenderOptions {
  readonly blockId: string;
  readonly renderTo: string;
  readonly onRender: () => void;
  readonly onError: (error: RenderError) => void;
}

type AdsWindow = Window & {
  yaContextCb?: { push(callback: () => void): unknown };
  Ya?: {
    Context?: { AdvManager?: { render(options: RenderOptions, noAds: () => void): void } };
  };
};

const SCRIPT_UNAVAILABLE = 'script_unavailable';
const NO_ADS = 'no_ads';

const codeOf = (code: unknown): string | number =>
  typeof code === 'number' || typeof code === 'string' ? code : JSON.stringify(code ?? null);

export class WebAdBanners implements AdBanners {
  #script: Promise<void> | undefined;
  #serial = 0;

  constructor(
    private readonly blockId: string,
    private readonly window: Window = globalThis.window,
  ) {}

  show(box: HTMLElement, width: number, reports: BannerReports): () => void {
    const page = this.window as AdsWindow;
    const slot = page.document.createElement('div');
    slot.id = `ad-banner-${++this.#serial}`;
    slot.style.width = `${width}px`;
    slot.style.height = '100%';
    box.append(slot);

    let open = true;
    let settled = false;
    const settle = (report: () => void) => {
      if (!open || settled) return;
      settled = true;
      report();
    };
    const failed = (code: string | number, message: string) =>
      settle(() => reports.failed(code, message));

    const render = () => {
      if (!open) return;
      const manager = page.Ya?.Context?.AdvManager;
      if (!manager) {
        failed(SCRIPT_UNAVAILABLE, 'The ad service gave no banner manager');
        return;
      }
      manager.render(
        {
          blockId: this.blockId,
          renderTo: slot.id,
          onRender: () => settle(() => reports.loaded()),
          onError: (error) => {
            // A warning leaves the banner on its way.
            if (error.type === 'warning') return;
            failed(codeOf(error.code), typeof error.text === 'string' ? error.text : '');
          },
        },
        () => failed(NO_ADS, 'The ad service has no ad for the block'),
      );
    };
    // Asked a moment later: a view taken away as soon as it came (as React's checks of
    // effects do) never reaches the ad service.
    queueMicrotask(() => {
      page.yaContextCb ??= [];
      page.yaContextCb.push(render);
    });
    this.loadScript().catch((error: unknown) => failed(SCRIPT_UNAVAILABLE, String(error)));
    return () => {
      open = false;
      slot.remove();
    };
  }

  private loadScript(): Promise<void> {
    this.#script ??= loadScript(this.window.document, BANNER_SCRIPT).catch((error: unknown) => {
      this.#script = undefined;
      throw error;
    });
    return this.#script;
  }
}
