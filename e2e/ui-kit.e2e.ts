/*
 * Checks the look of the UI kit and the switching of its appearance, and stores screenshots on the
 * way. All tests work on the one page opened in `beforeAll`, so the chosen appearance, the
 * emulated platform scheme and the collected errors pass from one to the next. Tests therefore set
 * the state they depend on or rely on what the previous ones left, and their order matters.
 * `chooseAppearance` goes through the real dialog, and `backgroundOf` then reads the resulting
 * colour.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppPage } from './browser';

const SCREENSHOTS = 'e2e/screenshots';
const PAGE_BACKGROUND = { light: 'rgb(248, 248, 248)', dark: 'rgb(15, 15, 15)' };

/**
 * The background belongs to the parent of the located element, so that element must have one.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);

async function chooseAppearance(page: Page, name: string) {
  await page.getByRole('button', { name: 'Оформление' }).click();
  const dialog = page.getByTestId('barrier').getByRole('dialog', { name: 'Оформление' });
  await dialog.getByRole('radio', { name }).click();
  await dialog.getByRole('button', { name: 'Применить' }).click();
  // Waits until the dialog has gone, so that the next click meets the page and not the barrier.
  await dialog.waitFor({ state: 'detached' });
}

describe('UI kit page', () => {
  let browser: Browser;
  let app: AppPage;
  beforeAll(async () => {
    browser = await launchBrowser();
    app = await openApp(browser, '/e2e/pages/ui-kit.html');
    // Reduced motion lets most tests compare colours right after a choice; the cross-fade test
    // turns it off for itself.
    await app.page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
    await app.page.getByTestId('dark').waitFor();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows every element in both appearances without errors', async () => {
    // With `recursive` an existing folder is no error, so repeated runs pass.
    await mkdir(SCREENSHOTS, { recursive: true });
    for (const appearance of ['light', 'dark'] as const) {
      const showcase = app.page.getByTestId(appearance);
      expect(await backgroundOf(showcase)).toBe(PAGE_BACKGROUND[appearance]);
      for (const section of await showcase.locator('section').all()) {
        const name = await section.getAttribute('data-section');
        await section.screenshot({ path: `${SCREENSHOTS}/ui-kit-${appearance}-${name}.png` });
      }
    }
    const login = app.page.getByTestId('light').getByLabel('Логин');
    await login.focus();
    await app.page
      .getByTestId('light')
      .locator('[data-section="text-fields"]')
      .screenshot({ path: `${SCREENSHOTS}/ui-kit-light-text-fields-focused.png` });
    // The page is shared, so the focus is taken away again before the next test.
    await login.blur();
    expect(app.errors).toEqual([]);
  });

  it('changes the colours at once when an appearance is chosen, and follows the platform for system', async () => {
    const { page } = app;
    const live = page.getByTestId('live');
    const state = page.getByTestId('live-appearance');
    expect(await backgroundOf(live)).toBe(PAGE_BACKGROUND.light);

    await chooseAppearance(page, 'Темная тема');
    expect(await backgroundOf(live)).toBe(PAGE_BACKGROUND.dark);
    await page.getByRole('button', { name: 'Оформление' }).click();
    await page.screenshot({ path: `${SCREENSHOTS}/ui-kit-dark-appearance-dialog.png` });
    // A click lands in the middle by default, where the dialog may be; the corner hits the barrier
    // itself.
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    // The text names the choice and, in brackets, the appearance it results in. Closing by the
    // barrier has left both as they were.
    expect(await state.textContent()).toBe('Темная тема (тёмная)');

    await chooseAppearance(page, 'Как в системе');
    expect(await backgroundOf(live)).toBe(PAGE_BACKGROUND.light);
    await page.emulateMedia({ colorScheme: 'dark' });
    // Polled, because the page learns of the platform's change by an event and not through a click
    // that was awaited.
    await expect.poll(() => backgroundOf(live)).toBe(PAGE_BACKGROUND.dark);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => backgroundOf(live)).toBe(PAGE_BACKGROUND.light);

    await chooseAppearance(page, 'Светлая тема');
    // The platform turns dark, yet an explicit choice of light has to hold against it.
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await backgroundOf(live)).toBe(PAGE_BACKGROUND.light);
    expect(app.errors).toEqual([]);
  });

  it('cross-fades the whole page into the new appearance over 200 ms, linearly', async () => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'no-preference' });
    await chooseAppearance(page, 'Светлая тема');
    // Deliberately not awaited: the promise settles only when a transition starts, which the
    // choice below brings about. Awaiting it here would hang.
    const fades = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // The native method needs `document` as its `this`, so it is bound before the property
          // is replaced.
          const start = document.startViewTransition.bind(document);
          document.startViewTransition = (update) => {
            const transition = start(update);
            // Before `ready` the pseudo-elements and their animations do not exist, and the list
            // would be empty.
            void transition.ready.then(() =>
              resolve(
                document
                  .getAnimations()
                  .map((animation) => animation.effect as KeyframeEffect)
                  .filter((effect) => effect.pseudoElement?.startsWith('::view-transition'))
                  .map((effect) => {
                    const { duration, easing } = effect.getTiming();
                    return `${effect.pseudoElement} ${String(duration)} ${easing}`;
                  }),
              ),
            );
            // The page gets the real transition back and goes on as without the wrapper. The
            // wrapper stays until a reload, but later calls change nothing, since a promise
            // resolves once.
            return transition;
          };
        }),
    );
    await chooseAppearance(page, 'Темная тема');
    // Other view-transition animations, such as those of the group, may be in the list as well.
    expect(await fades).toEqual(
      expect.arrayContaining([
        '::view-transition-old(root) 200 linear',
        '::view-transition-new(root) 200 linear',
      ]),
    );
    expect(await backgroundOf(page.getByTestId('live'))).toBe(PAGE_BACKGROUND.dark);
    // Puts reduced motion back for the tests that follow.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(app.errors).toEqual([]);
  });

  it('keeps the chosen appearance over a reload', async () => {
    const { page } = app;
    // With a light platform, dark after the reload can only come from the stored choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await chooseAppearance(page, 'Темная тема');
    await page.reload();
    const live = page.getByTestId('live');
    await live.waitFor();
    expect(await backgroundOf(live)).toBe(PAGE_BACKGROUND.dark);
    expect(await page.getByTestId('live-appearance').textContent()).toBe('Темная тема (тёмная)');
    expect(app.errors).toEqual([]);
  });

  it('keeps the appearance when the dialog is closed by the barrier or applied without a choice', async () => {
    const { page } = app;
    const state = page.getByTestId('live-appearance');
    // Read rather than fixed, since it depends on the tests before; after the reload test it is
    // «Темная тема (тёмная)».
    const before = await state.textContent();
    await page.getByRole('button', { name: 'Оформление' }).click();
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('barrier').waitFor({ state: 'detached' });
    expect(await state.textContent()).toBe(before);

    // Applies the appearance already in force: a text starting with «Светлая» picks light,
    // anything else dark. This needs an explicit choice beforehand, as following the system would
    // be turned into dark.
    await chooseAppearance(page, before!.startsWith('Светлая') ? 'Светлая тема' : 'Темная тема');
    expect(await state.textContent()).toBe(before);
  });
});
