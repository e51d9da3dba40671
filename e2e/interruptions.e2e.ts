/*
 * Reloads the page while a course download is stuck and checks that no half-imported course is
 * left behind. Routes that never answer hold the download in a chosen phase; after the reload the
 * catalogue must open with no downloaded courses, and a second, unhindered download must complete
 * and survive another reload.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, routesOn, type AppPage } from './browser';

// Only this file downloads the therapy course with its requests held: each page holds its own
// requests, so the content host serves the other files as usual.
// Whatever release of the course the demo content holds.
const THERAPY_QUESTIONS = '**/accreditation-questions-v1/therapy_v*.bin';
const THERAPY_TASKS = '**/tasks-questions-v1/therapy/data.bin';
const WAIT = { timeout: 20_000 };

const layer = (name: string) => `[data-route="${name}"]`;
describe('a reload in the middle of a course download', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Clearing app keeps a failed openApp in the next test from closing this context a second time.
  afterEach(async () => {
    await app?.context.close();
    app = undefined;
  });
  afterAll(async () => {
    await browser.close();
  });

  /** Holds every request of `pattern` until the returned function lets them go. */
  async function hold(page: Page, pattern: string): Promise<() => Promise<void>> {
    const held: Route[] = [];
    await page.route(pattern, (route) => {
      // The route is neither continued, fulfilled nor aborted, so the request stays pending and
      // the download cannot move on.
      held.push(route);
    });
    return async () => {
      // Unrouted first, so that requests made from now on reach the host. The held ones may
      // already have been cancelled by the reload, which is why a failing abort is ignored.
      await page.unroute(pattern);
      for (const route of held) await route.abort().catch(() => undefined);
    };
  }

  async function startTherapyDownload(page: Page): Promise<void> {
    await page.getByRole('button', { name: /^Специалитет/ }).click();
    await page.getByRole('heading', { name: 'Специалитет', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Лечебное дело', exact: true }).click();
    await page.getByRole('heading', { name: 'Загружаем специальность "Лечебное дело"' }).waitFor();
  }

  // The second row lets the question file through and holds only the tasks, so the reload comes
  // after the questions were imported.
  it.each([
    ['the question file', THERAPY_QUESTIONS, 'Загружаем тесты...'],
    ['the tasks, after the questions were imported', THERAPY_TASKS, 'Загружаем задачи...'],
  ])(
    'stores nothing when the page reloads while %s downloads, and downloads it afterwards',
    async (_, pattern, phase) => {
      app = await openApp(browser);
      const { page } = app;
      await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
      // The hold must be in place before the download starts, or the request could slip past it.
      const release = await hold(page, pattern);
      await startTherapyDownload(page);
      await page.getByText(phase).waitFor(WAIT);
      await page.reload();
      await release();

      await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
      // Counted only after the catalogue heading is there; on a page still loading, 0 would prove
      // nothing.
      expect(await page.getByRole('heading', { name: 'Загруженные специальности' }).count()).toBe(
        0,
      );
      await startTherapyDownload(page);
      await page.locator(layer('/home')).waitFor({ state: 'attached', ...WAIT });
      await page.reload();
      await page.locator(layer('/home')).waitFor({ state: 'attached', ...WAIT });
      // The start layer can still be present when the home layer is attached, so its removal is
      // awaited before the routes are read.
      await page.locator(layer('/')).waitFor({ state: 'detached', ...WAIT });
      expect(await routesOn(page)).toEqual(['/home']);
    },
  );
});
