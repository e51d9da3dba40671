/*
 * Checks how the app starts: the splash, the offline shell and the rule that one tab at a time
 * runs the app. The offline tests share a helper that downloads a course, shows one picture and
 * hands back functions to reload and to open that picture again. They tell a kept picture from a
 * refreshed one by its natural width. The second-tab test needs both pages in one browser context,
 * as separate contexts share no storage.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeHint, launchBrowser, openApp } from './browser';

/**
 * Stands for an updated picture. It is recognised by its width of 1, so the course's own first
 * picture must be wider than that.
 */
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The natural width is 0 until the image has loaded, so a value above 0 shows that the picture
 * really arrived.
 */
const widthOf = (picture: Locator) =>
  picture.evaluate((image: HTMLImageElement) => image.naturalWidth);

describe('application shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('starts, takes the splash away and, with no course yet, opens the catalogue', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('#splash', { state: 'detached', timeout: 20_000 });
    await page.getByRole('heading', { name: 'Направления' }).waitFor();
    expect(await page.title()).toBe('Аккредитация');
    expect(errors).toEqual([]);
    await context.close();
  });

  /**
   * The app with its offline shell, a course downloaded and the first picture of its questions
   * shown once, so that the shell keeps it.
   */
  async function openWithKeptPicture() {
    // This option overrides the 'block' that openApp sets by default; without it no service worker
    // would register and ready below would never resolve.
    const app = await openApp(browser, '/', { serviceWorkers: 'allow' });
    const { page } = app;
    await page.getByRole('heading', { name: 'Направления' }).waitFor({ timeout: 20_000 });
    // Waits for an active service worker before the course and its picture are requested, since
    // the worker can't keep what was fetched before it ran.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.getByText('Специалитет').click();
    await page.getByText('Лечебное дело').click();
    const home = page.locator('[data-route="/home"]');
    // By the layer, not a role in it: the first hint can already hide the page from the roles.
    await home.waitFor({ timeout: 20_000 });
    await closeHint(page, /Сменить специальность/);
    /** Opens the first block's questions and waits for their first picture to be drawn. */
    const firstPicture = async () => {
      await home.getByRole('button', { name: 'Блок: 1 - 100' }).click();
      const picture = page.locator('[data-route="/learn_questions"] img').first();
      await expect.poll(() => widthOf(picture)).toBeGreaterThan(0);
      return picture;
    };
    const picture = await firstPicture();
    // Opening the questions brings up a second hint. It is closed here so that it doesn't cover
    // the page in the tests that follow.
    await closeHint(page, /Выбрав режим тренировки/);
    const reload = async () => {
      await page.reload();
      await home.getByRole('navigation').waitFor({ timeout: 20_000 });
    };
    return { ...app, home, picture, firstPicture, reload };
  }

  it('starts without a connection once it has been opened, on the downloaded course with the pictures it has shown', async () => {
    const { errors, context, home, firstPicture, reload } = await openWithKeptPicture();
    // Set on the context, so the reload itself has to be answered without a network too.
    await context.setOffline(true);
    await reload();
    await home.getByText('Изучено 0 из 2 блоков').waitFor();
    // The helper polls for a width above 0, so this call is itself the check that the picture is
    // drawn offline.
    await firstPicture();
    // Offline, only the checks against the file host and the API may fail.
    expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });

  it('shows a kept picture at once and refreshes it from the file host behind it', async () => {
    const { context, picture, firstPicture, reload } = await openWithKeptPicture();
    const address = (await picture.getAttribute('src')) ?? '';
    const firstWidth = await widthOf(picture);
    // A course update replaces the picture under its name; only this context sees the new one.
    let refreshes = 0;
    // Routed on the context and not on the page, because the refresh may come from the service
    // worker, whose requests don't belong to a page.
    await context.route(address, (route) => {
      refreshes++;
      return route.fulfill({
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: Buffer.from(ONE_PIXEL_PNG, 'base64'),
      });
    });
    await reload();
    // The old width shows that the kept copy was drawn, though the host now answers with the new
    // picture. The poll after it waits for the refresh behind it, which must have begun before the
    // second reload.
    expect(await widthOf(await firstPicture())).toBe(firstWidth);
    await expect.poll(() => refreshes, { timeout: 20_000 }).toBeGreaterThan(0);

    // The refreshed copy is due on the next opening: the width goes from firstWidth to 1.
    await reload();
    const refreshed = await firstPicture();
    await expect.poll(() => widthOf(refreshed)).toBe(1);
    await context.close();
  });

  it('says on the splash of a second tab that the app is open in another, and starts when that one closes', async () => {
    const { page: first, context } = await openApp(browser);
    await first.getByRole('heading', { name: 'Направления' }).waitFor({ timeout: 20_000 });
    const second = await context.newPage();
    await second.goto(first.url());
    const splash = second.locator('#splash');
    await expect
      .poll(() => splash.textContent(), { timeout: 20_000 })
      .toBe('Приложение уже открыто в другой вкладке. Закройте её, и оно откроется здесь.');
    // Closing the first tab is the only thing that happens to the second one here: it isn't
    // reloaded, so it must notice by itself that it may start.
    await first.close();
    await second.getByRole('heading', { name: 'Направления' }).waitFor({ timeout: 20_000 });
    await context.close();
  });
});
