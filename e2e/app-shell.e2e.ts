import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeHint, launchBrowser, openApp } from './browser';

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

  it('starts without a connection once it has been opened, on the downloaded course with the pictures it has shown', async () => {
    const { page, errors, context } = await openApp(browser, '/', { serviceWorkers: 'allow' });
    await page.getByRole('heading', { name: 'Направления' }).waitFor({ timeout: 20_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.getByText('Специалитет').click();
    await page.getByText('Лечебное дело').click();
    const home = page.locator('[data-route="/home"]');
    // By the layer, not a role in it: the first hint can already hide the page from the roles.
    await home.waitFor({ timeout: 20_000 });
    await closeHint(page, /Сменить специальность/);
    const firstPicture = async () => {
      await home.getByRole('button', { name: 'Блок: 1 - 100' }).click();
      const learn = page.locator('[data-route="/learn_questions"]');
      const picture = learn.locator('img').first();
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      return learn;
    };
    await firstPicture();
    await closeHint(page, /Выбрав режим тренировки/);

    await context.setOffline(true);
    await page.reload();
    await home.getByRole('navigation').waitFor({ timeout: 20_000 });
    await home.getByText('Изучено 0 из 2 блоков').waitFor();
    await firstPicture();
    // Offline, only the checks against the file host and the API may fail.
    expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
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
    await first.close();
    await second.getByRole('heading', { name: 'Направления' }).waitFor({ timeout: 20_000 });
    await context.close();
  });
});
