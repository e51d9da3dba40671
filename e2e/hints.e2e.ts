/*
 * Checks one-time hints on a test page that has a button for each hint and a #results element
 * listing the requests that have finished. A test asks for a hint, closes the dialog in one of
 * several ways, then asks again to see whether it stays away. What has been shown is remembered
 * across reloads but not between tests, since each one opens the app anew and closes its context.
 * The last test follows the keyboard focus instead.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

/**
 * The page adds the hint's name and a line break once a request is over, whether or not a dialog
 * was shown.
 */
const results = (page: Page) => page.locator('#results').textContent();

async function ask(page: Page, hint: string): Promise<void> {
  await page.getByRole('button', { name: hint, exact: true }).click();
}

/**
 * The reload empties the results list but keeps the record of shown hints, so later expectations
 * count from an empty list.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('heading', { name: 'Подсказки' }).waitFor();
}

describe('one-time hints in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows a hint once, across reloads, and none at all after "Убрать подсказки"', async () => {
    const { page, errors, context } = await openApp(browser, '/e2e/pages/hints.html');
    await page.getByRole('heading', { name: 'Подсказки' }).waitFor();
    const dialog = page.getByRole('dialog', { name: 'Подсказка' });

    await ask(page, 'startupChangeCourse');
    await dialog.getByText('Сменить специальность вы можете в профиле').waitFor();
    await dialog.getByRole('button', { name: 'Понятно' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await results(page)).toBe('startupChangeCourse\n');

    await reload(page);
    await ask(page, 'startupChangeCourse');
    // No dialog is expected, so there is none to wait for. The result line proves the request has
    // been answered; only then does a dialog count of 0 mean that the hint was held back.
    await expect.poll(() => results(page), { timeout: 5_000 }).toBe('startupChangeCourse\n');
    expect(await dialog.count()).toBe(0);

    await ask(page, 'learnQuestions');
    await dialog.getByText(/Выбрав режим тренировки/).waitFor();
    await dialog.getByRole('button', { name: 'Убрать подсказки' }).click();
    await dialog.waitFor({ state: 'detached' });

    await reload(page);
    // Neither hint has been shown before, so only the choice to remove hints can keep them away.
    for (const hint of ['learnQuestionsFavorites', 'rareQuestions']) await ask(page, hint);
    await expect
      .poll(() => results(page), { timeout: 5_000 })
      .toBe('learnQuestionsFavorites\nrareQuestions\n');
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes a hint with Escape from the keyboard, and the hint then counts as shown', async () => {
    const { page, errors, context } = await openApp(browser, '/e2e/pages/hints.html');
    await page.getByRole('heading', { name: 'Подсказки' }).waitFor();
    const dialog = page.getByRole('dialog', { name: 'Подсказка' });

    await ask(page, 'marathonQuiz');
    await dialog.getByText(/В режиме марафона/).waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await results(page)).toBe('marathonQuiz\n');

    await ask(page, 'marathonQuiz');
    // There was no reload in between, so the line of the first request is still there and the
    // second one follows it.
    await expect.poll(() => results(page), { timeout: 5_000 }).toBe('marathonQuiz\nmarathonQuiz\n');
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a hint on "Понятно", keeps Tab inside it, and gives the focus back to what asked for it', async () => {
    const { page, errors, context } = await openApp(browser, '/e2e/pages/hints.html');
    await page.getByRole('heading', { name: 'Подсказки' }).waitFor();
    const dialog = page.getByRole('dialog', { name: 'Подсказка' });
    // Gives the place and text of the focused element in one string, such as "dialog: Понятно", so
    // a focus that slips out to the page shows up in the comparison.
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const inDialog = active?.closest('[role="dialog"]') !== null;
        return `${inDialog ? 'dialog' : 'page'}: ${active?.textContent ?? ''}`;
      });

    const asking = page.getByRole('button', { name: 'marathonQuiz', exact: true });
    // The dialog is opened from the keyboard so that a known button holds the focus beforehand and
    // can be checked for getting it back.
    await asking.focus();
    await page.keyboard.press('Enter');
    await dialog.getByText(/В режиме марафона/).waitFor();
    await expect.poll(focused).toBe('dialog: Понятно');
    const seen = [];
    // The focus starts on "Понятно". With two buttons, three steps one way must wrap round at
    // least once, and so must three steps back; a missing wrap in either direction would put
    // "page:" or a wrong button in the list.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(await focused());
    }
    expect(seen).toEqual([
      'dialog: Убрать подсказки',
      'dialog: Понятно',
      'dialog: Убрать подсказки',
      'dialog: Понятно',
      'dialog: Убрать подсказки',
      'dialog: Понятно',
    ]);
    // Enter at once is "Понятно": the next hint is still shown.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe('page: marathonQuiz');

    // A different hint, because marathonQuiz now counts as shown and would open no dialog.
    await page.getByRole('button', { name: 'trainingQuiz', exact: true }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Three Tabs from "Понятно" end on "Убрать подсказки". Escape must close the hint from there
    // too and return the focus to the button that asked.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe('page: trainingQuiz');
    expect(errors).toEqual([]);
    await context.close();
  });
});
