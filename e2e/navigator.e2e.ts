/*
 * Checks the navigator on a test page whose start layer has a button for each route and whose
 * #results element lists how each opened route was closed. The tests push pages, dialogs and
 * sheets, close them by the back action, a barrier tap, a button or a drag, and compare the result
 * line. Each test begins with start() and ends with finish(), which share the app variable.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppPage } from './browser';

const layer = (name: string) => `[data-route="${name}"]`;

/**
 * Looks only inside the start layer, which stays in the document under pushed pages, so a button
 * of the same name in another layer is not hit.
 */
async function open(page: Page, name: string): Promise<void> {
  await page.locator(layer('/')).getByRole('button', { name, exact: true }).click();
}

/**
 * One line for each closed route, "name: result", with "none" when it closed without a result; new
 * lines come last.
 */
const results = (page: Page) => page.locator('#results').textContent();

describe('navigator', () => {
  let browser: Browser;
  let app: AppPage;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  async function start(): Promise<Page> {
    app = await openApp(browser, '/e2e/pages/navigator.html');
    await app.page.getByRole('heading', { name: 'Старт' }).waitFor();
    return app.page;
  }

  // Checks the collected page errors before closing the context, so an error thrown anywhere
  // during the test fails it even when the visible outcome was right.
  async function finish(): Promise<void> {
    expect(app.errors).toEqual([]);
    await app.context.close();
  }

  it('pops a pushed page on the browser back action, keeping the address', async () => {
    const page = await start();
    const address = page.url();
    await open(page, '/courses');
    await page.getByRole('heading', { name: 'Каталог' }).waitFor();
    // The covered page is kept rather than removed, but hidden from assistive technology; the
    // attribute has to go again once the page on top is popped.
    expect(await page.locator(layer('/')).getAttribute('aria-hidden')).toBe('true');
    await page.goBack();
    await page.locator(layer('/courses')).waitFor({ state: 'detached' });
    expect(await results(page)).toBe('/courses: none');
    expect(await page.locator(layer('/')).getAttribute('aria-hidden')).toBeNull();
    // Back is spent on closing the layer and must not leave the document or alter its address.
    expect(page.url()).toBe(address);
    // The back action is caught again afterwards.
    await open(page, '/courses');
    await page.goBack();
    await page.locator(layer('/courses')).waitFor({ state: 'detached' });
    expect(page.url()).toBe(address);
    await finish();
  });

  it('ignores barrier taps on the forced-update dialog, which only the back action closes', async () => {
    const page = await start();
    const address = page.url();
    await open(page, '/need_update_application_dialog');
    const dialog = page.getByRole('dialog', { name: 'Обновление' });
    await dialog.waitFor();
    // A point near the corner of the window, outside the dialog, so the click lands on the
    // barrier.
    await page.mouse.click(10, 10);
    // An ignored tap gives no event to wait for, so the dialog gets 300 ms in which it could
    // wrongly close.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect(await results(page)).toBe('');
    await page.goBack();
    await page.locator(layer('/need_update_application_dialog')).waitFor({ state: 'detached' });
    expect(await results(page)).toBe('/need_update_application_dialog: none');
    expect(page.url()).toBe(address);
    await finish();
  });

  it('closes a dialog without a result on a barrier tap, and once with a result on a double tap', async () => {
    const page = await start();
    await open(page, '/confirm_course_update_dialog');
    await page.getByRole('dialog', { name: 'Обновить курс?' }).waitFor();
    await page.mouse.click(10, 10);
    await page.locator(layer('/confirm_course_update_dialog')).waitFor({ state: 'detached' });
    expect(await results(page)).toBe('/confirm_course_update_dialog: none');

    await open(page, '/courses');
    await page.locator(layer('/courses')).waitFor();
    // Goes back from a script in the page, before the dialog is opened again, so the double tap
    // below is tried on a navigator that has already handled a back action.
    await page.evaluate(() => history.back());
    await page.locator(layer('/courses')).waitFor({ state: 'detached' });
    await open(page, '/confirm_course_update_dialog');
    // The second click must not pop another route: the start page has to remain, and the dialog
    // must report its result once.
    await page.getByRole('button', { name: 'Да' }).dblclick();
    await page.locator(layer('/confirm_course_update_dialog')).waitFor({ state: 'detached' });
    // Three routes have closed by now, giroing lines for the dialog, /courses and the dialog
    // again, so only the last line belongs to the double tap.
    expect((await results(page))?.split('\n').at(-1)).toBe('/confirm_course_update_dialog: true');
    expect(await page.getByRole('heading', { name: 'Старт' }).isVisible()).toBe(true);
    await finish();
  });

  it('closes a sheet without a result when it is dragged down', async () => {
    const page = await start();
    await open(page, '/choice_sprint_time');
    const sheet = page.getByRole('dialog', { name: 'Время' });
    await sheet.waitFor();
    // Lets the sheet come to rest; a box measured while it moves would put the drag in the wrong
    // place.
    await page.waitForTimeout(300);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('The sheet has no box');
    // The limit is nine sixteenths of 844, which is 474.75.
    expect(box.height).toBeLessThanOrEqual((844 * 9) / 16);
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Drags from 40 to 240 pixels below the sheet's top edge, 200 pixels down, in 12 moves so that
    // the page sees a gradual drag instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 12 });
    await page.mouse.up();
    await page.locator(layer('/choice_sprint_time')).waitFor({ state: 'detached' });
    expect(await results(page)).toBe('/choice_sprint_time: none');
    await finish();
  });

  it('keeps route arguments out of the address and the history', async () => {
    const page = await start();
    await open(page, '/search_questions');
    await page.getByRole('heading', { name: 'Поиск' }).waitFor();
    // The address and the history state are joined into one string, so a single check covers both
    // places where an argument could leak.
    const seen = await page.evaluate(() => location.href + JSON.stringify(history.state));
    expect(seen).not.toContain('secret-argument');
    await finish();
  });

  it('opens the error page for a name that no table knows', async () => {
    const page = await start();
    await open(page, 'unknown');
    await page.getByRole('heading', { name: 'Error' }).waitFor();
    expect(await page.getByText('ERROR', { exact: true }).isVisible()).toBe(true);
    await finish();
  });
});
