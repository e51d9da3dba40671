import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp, passOnboarding, type AppPage } from './browser';
import {
  BANNER_SCRIPT,
  COUNTER_SCRIPT,
  counterCalls,
  standInVendors,
  type BannerBehaviour,
} from './vendor-stand-ins';

declare global {
  interface Window {
    /** The quiz test page's switch of the show-ads flag. */
    quizPage: { showAds(show: boolean): void };
  }
}

const WAIT = { timeout: 20_000 };
const COUNTER = 12345678;
/**
 * The counter number is built from COUNTER because the goals helper drops calls made for another
 * number.
 */
const WITH_SETTINGS = `/e2e/pages/quiz.html?counter=${COUNTER}&block=R-A-123456-1`;

const quiz = (page: Page) => page.locator('[data-route="/quiz"]');
const banner = (page: Page) => quiz(page).getByRole('complementary', { name: 'Реклама' });
/** The goals the counter was given: each event's name, and its parameters when it has them. */
const goals = async (page: Page) =>
  (await counterCalls(page))
    .filter(([counter, method]) => counter === COUNTER && method === 'reachGoal')
    .map((call) => call.slice(2));

describe('the analytics counter and the ad banner in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  async function openQuizPage(path: string, banner?: BannerBehaviour) {
    const app = await openApp(browser, 'about:blank');
    const vendors = await standInVendors(app.context, banner);
    await app.page.goto(new URL(path, inject('appUrl')).href);
    await app.page.getByRole('heading', { name: 'Тестовая специальность' }).waitFor(WAIT);
    return { ...app, vendors };
  }

  // Returns once the answer options are shown, so callers can look for the banner on a quiz that
  // has been drawn.
  async function startExam({ page }: AppPage) {
    await page.getByRole('button', { name: 'Общий экзамен' }).click();
    await quiz(page).getByRole('group', { name: 'Варианты ответа' }).waitFor(WAIT);
  }

  it('starts the counter, reports the banner’s load, and shows the banner only while the flag is on', async () => {
    const app = await openQuizPage(WITH_SETTINGS);
    const { page } = app;
    await expect
      .poll(() => counterCalls(page))
      .toContainEqual([
        COUNTER,
        'init',
        { accurateTrackBounce: true, webvisor: false, trackLinks: true },
      ]);
    await startExam(app);
    await banner(page).getByText('Объявление').waitFor(WAIT);
    // Once the page has slid in: as wide as the screen, 50 high at its bottom.
    await expect
      .poll(() => banner(page).boundingBox())
      .toEqual({ x: 0, y: 844 - 50, width: 390, height: 50 });
    // The ad service's view is made for the screen's width in whole pixels.
    expect(
      await banner(page)
        .getByText('Объявление')
        .evaluate((slot) => slot.style.width),
    ).toBe('390px');
    await expect.poll(() => goals(page)).toEqual([['ad_loaded']]);

    // Turning the flag off takes the box out of the page, and turning it on loads a new ad, hence
    // the second ad_loaded below. The list of outside requests still holds each script once, so
    // the second load has to reuse the script already there.
    await page.evaluate(() => window.quizPage.showAds(false));
    await banner(page).waitFor({ state: 'detached' });
    await page.evaluate(() => window.quizPage.showAds(true));
    await banner(page).getByText('Объявление').waitFor();
    await expect.poll(() => goals(page)).toEqual([['ad_loaded'], ['ad_loaded']]);
    expect(app.vendors.outside).toEqual([COUNTER_SCRIPT, BANNER_SCRIPT]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it.each([
    [
      'the ad service fails it',
      { type: 'error', code: 'NO_ADS', text: 'Нет подходящих объявлений' },
      { error_code: 'NO_ADS', error_message: 'Нет подходящих объявлений' },
    ],
    [
      'the ad service’s script cannot be loaded',
      'unavailable' as const,
      {
        error_code: 'script_unavailable',
        error_message: expect.stringContaining(BANNER_SCRIPT) as unknown,
      },
    ],
  ])(
    'reports a banner that fails to load once, when %s, with its code and message',
    async (_, behaviour, parameters) => {
      const app = await openQuizPage(WITH_SETTINGS, behaviour);
      const { page } = app;
      await startExam(app);
      // Goals arrive some time after the exam starts, so this waits for the first one. The exact
      // comparison that follows then fails if the failure was reported twice or along with an
      // ad_loaded.
      await expect.poll(() => goals(page)).not.toEqual([]);
      expect(await goals(page)).toEqual([['ad_loading_failed', parameters]]);
      // Takes the parameters of the first goal. toEqual ignores the order of keys and keys set to
      // undefined, so the names are compared again as a list: error_code first, then
      // error_message, and no others.
      const [[, reported]] = (await goals(page)) as [[string, object]];
      expect(Object.keys(reported)).toEqual(['error_code', 'error_message']);
      // The box stays, empty.
      expect(await banner(page).textContent()).toBe('');
      expect((await banner(page).boundingBox())?.height).toBe(50);
      await app.context.close();
    },
  );

  it('reports the page’s unhandled errors to the counter, and passes them on to the handler installed before', async () => {
    const app = await openApp(browser, 'about:blank');
    await standInVendors(app.context);
    // An init script runs on the next navigation before the page's own scripts, so this handler is
    // already on window when the page installs its own. Registered after the goto, it would not be
    // the earlier handler this test is about.
    await app.page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { previousHandlerSaw: seen });
      window.onerror = (message) => {
        seen.push(typeof message === 'string' ? message : message.type);
      };
    });
    const { page } = app;
    await page.goto(new URL(WITH_SETTINGS, inject('appUrl')).href);
    await page.getByRole('heading', { name: 'Тестовая специальность' }).waitFor(WAIT);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught and reaches window.onerror. Thrown directly, it
      // would reject the evaluate call and fail the test instead.
      setTimeout(() => {
        throw new TypeError('Сломалось');
      });
      // Nobody handles this promise, so the browser raises an unhandledrejection event, which
      // doesn't go through window.onerror. That is why the earlier handler is expected to have
      // seen one message while the counter gets two.
      void Promise.reject(new RangeError('Слишком далеко'));
    });
    // Turns each recorded params call into one line: type TypeError with description Сломалось
    // becomes "TypeError: Сломалось".
    const reported = async () =>
      (await counterCalls(page))
        .filter(([, method]) => method === 'params')
        .map(([, , parameters]) => {
          const { type, description } = (
            parameters as { unhandledException: Record<string, string> }
          ).unhandledException;
          return `${type}: ${description}`;
        });
    await expect
      .poll(reported)
      .toEqual(expect.arrayContaining(['TypeError: Сломалось', 'RangeError: Слишком далеко']));
    expect(
      await page.evaluate(
        () => (window as unknown as { previousHandlerSaw: string[] }).previousHandlerSaw,
      ),
    ).toEqual([expect.stringContaining('Сломалось')]);
    await app.context.close();
  });

  it('loads nothing from either vendor and shows no banner box without the settings', async () => {
    const app = await openQuizPage('/e2e/pages/quiz.html');
    await startExam(app);
    // count() answers at once without waiting, so the quiz has to be fully shown before a count of
    // 0 means anything.
    await quiz(app.page).getByRole('toolbar', { name: 'Номера вопросов' }).waitFor();
    expect(await banner(app.page).count()).toBe(0);
    expect(app.vendors.outside).toEqual([]);
    await app.context.close();

    const start = await openApp(browser, 'about:blank');
    const vendors = await standInVendors(start.context);
    await start.page.goto(inject('appUrl'));
    await passOnboarding(start.page);
    await start.page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    expect(vendors.outside).toEqual([]);
    await start.context.close();
  });
});
