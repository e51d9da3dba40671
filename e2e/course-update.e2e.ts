import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeHint, launchBrowser, openApp, routesOn, type AppPage } from './browser';
import { withNewerVersion } from './newer-catalogue';

const HOUR = 3_600_000;
const WAIT = { timeout: 20_000 };

const layer = (name: string) => `[data-route="${name}"]`;

// Only the pages of this file see the catalogue changed or gone; the host serves every other
// test file the real one, and no file of the host is faulted. Cardiology is downloaded by other
// test files too, but faulted by none.
describe('the automatic update check of the current course', () => {
  let browser: Browser;
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    expect(app?.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    await app?.context.close();
    app = undefined;
  });
  afterAll(async () => {
    await browser.close();
  });

  /** A first run that downloads cardiology from the catalogue and lands on its home page. */
  async function downloadCardiology(): Promise<Page> {
    app = await openApp(browser);
    const { page } = app;
    await page.getByRole('button', { name: /^Ординатура/ }).click(WAIT);
    await page.getByRole('button', { name: 'Кардиология', exact: true }).click();
    await page.locator(layer('/home')).waitFor({ state: 'attached', ...WAIT });
    // Shown now, the first hint comes up over none of the dialogs after the restarts.
    await closeHint(page, /Сменить специальность/);
    return page;
  }

  /** Restarts the application with the last check `ago` milliseconds back. */
  async function restartWithLastCheck(page: Page, ago: number): Promise<void> {
    await page.goto(new URL('/e2e/pages/stores.html', inject('appUrl')).href);
    await page.waitForFunction(() => 'storesPage' in window);
    await page.evaluate(
      (time) => window.storesPage.saveLastUpdateCheckTime(time),
      Date.now() - ago,
    );
    await page.goto(inject('appUrl'));
    await page.locator(layer('/home')).waitFor({ state: 'attached', ...WAIT });
  }

  const lastCheck = async (page: Page) => {
    await page.goto(new URL('/e2e/pages/stores.html', inject('appUrl')).href);
    await page.waitForFunction(() => 'storesPage' in window);
    return page.evaluate(() => window.storesPage.readLastUpdateCheckTime());
  };

  it('offers a newer question file once a day and updates the course on "Обновить"', async () => {
    const page = await downloadCardiology();
    await page.route('**/main_map.bin', async (route) => {
      const served = await route.fetch();
      await route.fulfill({
        response: served,
        body: withNewerVersion(await served.body(), 'cardiology'),
      });
    });
    const question = page.getByRole('dialog', { name: 'Обновление' });

    await restartWithLastCheck(page, 23 * HOUR + 59 * 60_000);
    // The check runs a second after the home page opens; it is not due, so nothing comes.
    await page.waitForTimeout(2500);
    expect(await question.count()).toBe(0);

    await restartWithLastCheck(page, 24 * HOUR);
    await question.getByText('Появилось обновление для вашей специальности').waitFor(WAIT);
    await question.getByRole('button', { name: 'Обновить', exact: true }).click();
    await page.getByRole('heading', { name: 'Обновляем специальность "Кардиология"' }).waitFor();
    await page.locator(layer('/course_updating_page')).waitFor({ state: 'detached', ...WAIT });
    expect(await routesOn(page)).toEqual(['/home']);
    expect(Date.now() - ((await lastCheck(page)) ?? 0)).toBeLessThan(HOUR);

    // Updated: the catalogue's version is now the stored one, and a due check finds nothing.
    await restartWithLastCheck(page, 25 * HOUR);
    await page.waitForTimeout(2500);
    expect(await question.count()).toBe(0);
  });

  it('opens the forced-update dialog and removes the course when its catalogue is gone', async () => {
    const page = await downloadCardiology();
    await page.route('**/main_map.bin', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    // The first start's own check may already have stored its time: make the next one due.
    await restartWithLastCheck(page, 24 * HOUR);
    await page
      .locator(layer('/need_update_application_dialog'))
      .getByText(
        'Необходимо скачать новую версию приложения. К сожалению, дальнейшая работа в приложении без этого невозможна.',
      )
      .waitFor({ state: 'attached', ...WAIT });

    await page.unroute('**/main_map.bin');
    await page.reload();
    // The course is no longer stored: the next start opens the catalogue.
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    expect(await page.getByRole('heading', { name: 'Загруженные специальности' }).count()).toBe(0);
  });
});
