// Stand-ins for the analytics vendor's counter script and the ad vendor's banner script, served
// to the page in their place by request routing, so no test ever reaches either vendor. Both
// take over the queue the app leaves for them, as the vendors' scripts do.

import type { BrowserContext, Page } from 'playwright-core';
import { BANNER_SCRIPT } from '../src/platform/ads/web/banner-sources';
import { COUNTER_SCRIPT } from '../src/platform/analytics/web/counter-sources';

export { BANNER_SCRIPT, COUNTER_SCRIPT };

declare global {
  interface Window {
    /** Every call the counter received, in order, as JSON would carry it. */
    counterCalls: unknown[][];
  }
}

/** Records every call in `window.counterCalls`. */
const counterStandIn = `(() => {
  const calls = (window.counterCalls = []);
  const record = (args) => calls.push(JSON.parse(JSON.stringify(Array.from(args))));
  const queued = (window.ym && window.ym.a) || [];
  window.ym = function () { record(arguments); };
  queued.forEach(record);
})();`;

export interface BannerFailure {
  readonly type: string;
  readonly code: string | number;
  readonly text: string;
}

/** What the ad vendor does: fill the banner, fail it, or not be there at all. */
export type BannerBehaviour = 'fills' | 'unavailable' | BannerFailure;

/** Fills the banner's slot, or fails it with `failure` twice over. */
function bannerStandIn(failure: BannerFailure | null): string {
  return `(() => {
  const failure = ${JSON.stringify(failure)};
  window.Ya = { Context: { AdvManager: { render(options) {
    const slot = document.getElementById(options.renderTo);
    if (failure) {
      options.onError({ type: 'warning', code: 'W1', text: 'Медленная сеть' });
      options.onError(failure);
      options.onError(failure);
      return;
    }
    slot.textContent = 'Объявление';
    options.onRender({ product: 'direct' });
  } } } };
  const queued = window.yaContextCb || [];
  window.yaContextCb = { push: (callback) => callback() };
  queued.forEach((callback) => callback());
})();`;
}

const script = (body: string) => ({ status: 200, contentType: 'text/javascript', body });

/**
 * Serves the stand-ins in the vendors' place and answers every other address outside the
 * test servers with a failure; the addresses asked for are kept in `outside`.
 */
export async function standInVendors(
  context: BrowserContext,
  banner: BannerBehaviour = 'fills',
): Promise<{ readonly outside: string[] }> {
  const outside: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:',
    async (route) => {
      const address = route.request().url();
      outside.push(address);
      if (address === COUNTER_SCRIPT) {
        await route.fulfill(script(counterStandIn));
      } else if (address === BANNER_SCRIPT && banner !== 'unavailable') {
        await route.fulfill(script(bannerStandIn(banner === 'fills' ? null : banner)));
      } else {
        await route.abort();
      }
    },
  );
  return { outside };
}

export const counterCalls = (page: Page): Promise<unknown[][]> =>
  page.evaluate(() => window.counterCalls);
