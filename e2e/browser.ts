import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../dev/find-chromium';
import { passOnboarding } from './pass-onboarding';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
}

/**
 * Opens the app, or another page of its build at `path`, in a fresh browser context: its own
 * storage, its own origin data; a touch screen when `hasTouch`. The app itself opens past the
 * first run's onboarding, unless `firstRun` keeps it on it.
 */
export async function openApp(
  browser: Browser,
  path = '/',
  options: {
    readonly hasTouch?: boolean;
    readonly serviceWorkers?: 'allow' | 'block';
    readonly firstRun?: boolean;
  } = {},
): Promise<AppPage> {
  const { firstRun = false, ...contextOptions } = options;
  // The offline service worker would answer requests that tests route or fault; only the test
  // of offline starts lets it run.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(path, inject('appUrl')).href);
  if (path === '/' && !firstRun) await passOnboarding(page);
  return { context, page, errors };
}

export { passOnboarding };

/**
 * The routes on the navigator's stack, bottom first, leaving out a one-time hint: the home
 * page's first hint opens half a second after its list, whenever that is on a loaded machine.
 */
export const routesOn = (page: Page): Promise<string[]> =>
  page
    .locator('[data-route]:not([data-route="tooltip_dialog"])')
    .evaluateAll((all) => all.map((each) => each.dataset.route ?? ''));

/** Waits for the one-time hint that says `text` and closes it with "Понятно". */
export async function closeHint(page: Page, text: RegExp): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Подсказка' });
  await dialog.getByText(text).waitFor({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Понятно' }).click();
  await dialog.waitFor({ state: 'detached' });
}
