/*
 * Checks how tasks are listed, filtered and searched, and how a chosen one opens its mode dialog.
 * Each test downloads a course into a fresh page through `openTasksTab` and closes that context at
 * the end, so no difficulty or result carries over; only the browser is shared. Reads that do not
 * wait, such as counts and lists of texts, are polled wherever the page may still be changing.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { openTasksTab } from './tasks-tab-page';

const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Titles in the order shown. It returns at once, even with an empty list, so callers poll it after
 * a change.
 */
const taskTitles = (home: Locator) =>
  home.getByRole('list', { name: 'Задачи' }).getByRole('button').allTextContents();

describe('the tasks tab, its mode dialog and the task search', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('lists the tasks of the demo course by number, and filters them by difficulty', async () => {
    const { errors, context, home: tab } = await openTasksTab(browser, 'therapy');
    expect(await taskTitles(tab)).toEqual([
      'Ситуационная задача № 1',
      'Ситуационная задача № 2',
      'Ситуационная задача № 3',
      'Ситуационная задача № 4',
    ]);
    await tab.getByText('Изучено 0 из 4 задач').waitFor();
    expect(
      await tab
        .getByRole('progressbar', { name: 'Изучено 0 из 4 задач' })
        .getAttribute('aria-valuenow'),
    ).toBe('0');

    const hard = tab.getByRole('button', { name: 'Сложные' });
    await hard.click();
    expect(await hard.getAttribute('aria-pressed')).toBe('true');
    // No task of a freshly downloaded course has a difficulty yet, so this filter leaves none.
    await expect.poll(() => taskTitles(tab)).toEqual([]);
    // A second click on the pressed button lifts the filter, and all four tasks return.
    await hard.click();
    await expect.poll(async () => (await taskTitles(tab)).length).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a fresh task has no difficulty and no best result yet', async () => {
    const { page, errors, context, home: tab } = await openTasksTab(browser, 'tasks-fixture');
    await tab.getByRole('button', { name: 'Ситуационная задача № 1' }).click();
    const dialog = layer(page, '/multicase_select_mode_dialog').getByRole('dialog', {
      name: 'Ситуационная задача №1',
    });
    await expect
      .poll(() => dialog.locator('p').textContent())
      .toBe('Уровень сложности: не выбран\nЛучший результат: нет');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds a task by its condition with the match highlighted, and says when nothing matches', async () => {
    const { page, errors, context, home: tab } = await openTasksTab(browser, 'tasks-fixture');
    await tab.getByRole('button', { name: 'Поиск' }).click();
    const search = layer(page, '/multicases_search');
    const field = search.getByRole('searchbox', { name: 'Поиск по условию задачи' });
    await field.waitFor();
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    const close = search.getByRole('button', { name: 'Закрыть' });
    await close.waitFor();

    // The query is in capitals and the condition in small letters: the search ignores case, and
    // the highlight shows the condition's own spelling.
    await field.fill('КОРОБОЧНЫЙ');
    const found = search.getByRole('list', { name: 'Найденные задачи' });
    await found.getByRole('button', { name: /Ситуационная задача № 2/ }).waitFor();
    expect(await found.getByRole('button').count()).toBe(1);
    expect(await found.locator('mark').textContent()).toBe('коробочный');

    await field.fill('абвгд');
    await search
      .getByRole('status')
      .getByText('Не найдено совпадений, убедитесь, что ищете по условию задачи')
      .waitFor();

    // Closing ends the search but not the page: the text, the message and the focus go, and then
    // the button itself. It was visible above while the field was empty but focused.
    await close.click();
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => search.getByRole('status').count()).toBe(0);
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);
    await expect.poll(() => close.isVisible()).toBe(false);

    await field.focus();
    // A number finds a task as well. Enter must keep the results in place, as the first of them is
    // clicked next.
    await field.fill('24');
    await field.press('Enter');
    await found.getByRole('button', { name: /Ситуационная задача № 2/ }).waitFor();
    await found.getByRole('button').first().click();
    await layer(page, '/multicase_select_mode_dialog')
      .getByRole('dialog', { name: 'Ситуационная задача №2' })
      .waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
