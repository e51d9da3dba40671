import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeHint, launchBrowser, openApp, type AppPage } from './browser';
import { touchGesture } from './touch';

const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Downloads a demo course through the fixture page and waits for its home page. */
async function openCourse(browser: Browser, id: string, hasTouch = false): Promise<AppPage> {
  const app = await openApp(browser, '/e2e/pages/study.html', { hasTouch });
  await app.page.getByRole('button', { name: id, exact: true }).click();
  // By the layer, not a role in it: the first hint can already hide the page from the roles.
  await layer(app.page, '/home').waitFor();
  return app;
}

/** The console errors but the 404 of a course without tasks files, which is how the file host says so. */
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes('status of 404'));

/** The box of `locator` once it has stopped moving (the page's slide, the list's measuring). */
async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((done) => setTimeout(done, 100));
    const next = await locator.boundingBox();
    if (last && next && JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
}

const bottomBarItems = (page: Page) =>
  layer(page, '/home')
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

describe('the home page and the study lists of a downloaded demo course', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    ['therapy', ['Тесты', 'Режимы', 'Задачи', 'Профиль'], ['Блоки', 'Темы', 'Избранное']],
    ['cardiology', ['Тесты', 'Режимы', 'Профиль'], ['Блоки', 'Темы', 'Избранное']],
  ])('shows the tabs of %s in order, the tests tab first', async (id, items, pages) => {
    const { page, errors, context } = await openCourse(browser, id);
    await closeHint(page, /Сменить специальность/);
    expect(await bottomBarItems(page)).toEqual(items);
    const home = layer(page, '/home');
    expect(await home.getByRole('button', { name: 'Тесты' }).getAttribute('aria-current')).toBe(
      'page',
    );
    expect(await home.getByRole('tab').allTextContents()).toEqual(pages);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('counts the blocks of the grid, four to a row on a phone', async () => {
    const { page, errors, context } = await openCourse(browser, 'therapy');
    await closeHint(page, /Сменить специальность/);
    const home = layer(page, '/home');
    await home.getByText('Изучено 0 из 2 блоков').waitFor();
    const blocks = home.getByRole('button', { name: /^Блок: / });
    expect(await blocks.evaluateAll((cells) => cells.map((cell) => cell.textContent))).toEqual([
      '1—100',
      '101—160',
    ]);
    const slots = await home
      .locator('[aria-label="Блоки"] [class*="row"]')
      .first()
      .evaluate((row) => row.children.length);
    expect(slots).toBe(4);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('shows a favourite starred on the learn page in the favourites tab and in the search at once', async () => {
    const { page, errors, context } = await openCourse(browser, 'therapy');
    await closeHint(page, /Сменить специальность/);
    await layer(page, '/home').getByRole('button', { name: 'Блок: 1 - 100' }).click();
    const learn = layer(page, '/learn_questions');
    // The hint hides the page under it from the accessibility tree: look for the title after it.
    await closeHint(page, /Выбрав режим тренировки/);
    await learn.getByRole('heading', { name: 'Блок: 1 - 100' }).waitFor();
    await learn.getByText('В избранном: 0 вопросов').waitFor();
    await learn.getByRole('button', { name: 'Добавить в избранное' }).first().click();
    await learn.getByText('В избранном: 1 вопросов').waitFor();
    const firstQuestion = await learn.locator('p').first().textContent();
    await page.goBack();
    await learn.waitFor({ state: 'detached' });

    const home = layer(page, '/home');
    await home.getByRole('tab', { name: 'Избранное' }).click();
    await home.getByText('Изучено 0 из 1 вопросов').waitFor();
    expect(await home.locator('[aria-label="Избранное"] p').first().textContent()).toBe(
      firstQuestion,
    );

    await home.getByRole('button', { name: 'Поиск' }).click();
    const search = layer(page, '/search_questions');
    await search.getByRole('button', { name: 'Убрать из избранного' }).first().waitFor();
    expect(await search.locator('p').first().textContent()).toBe(firstQuestion);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('takes a tap beside the star, within a finger of it, as a tap on the star', async () => {
    const { page, errors, context } = await openCourse(browser, 'therapy');
    await closeHint(page, /Сменить специальность/);
    await layer(page, '/home').getByRole('button', { name: 'Блок: 1 - 100' }).click();
    const learn = layer(page, '/learn_questions');
    await closeHint(page, /Выбрав режим тренировки/);
    await learn.getByText('В избранном: 0 вопросов').waitFor();
    const star = learn.getByRole('button', { name: 'Добавить в избранное' }).first();
    const box = await settledBox(star);
    expect(box.width).toBe(27);
    // Just below the drawn star and just left of it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 7);
    await learn.getByText('В избранном: 1 вопросов').waitFor();
    await page.mouse.click(box.x - 7, box.y + box.height / 2);
    await learn.getByText('В избранном: 0 вопросов').waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('highlights the first match of the search in a question text or in an answer', async () => {
    const { page, errors, context } = await openCourse(browser, 'therapy');
    await closeHint(page, /Сменить специальность/);
    await layer(page, '/home').getByRole('button', { name: 'Поиск' }).click();
    const search = layer(page, '/search_questions');
    const field = search.getByRole('searchbox', { name: 'Поиск вопросов' });
    await search.getByRole('list', { name: 'Ответы' }).first().waitFor();
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('ИНФАРКТ');
    await expect
      .poll(() => search.locator('mark').first().textContent(), { timeout: 5_000 })
      .toMatch(/^инфаркт$/i);
    const marks = await search.locator('mark').evaluateAll((found) =>
      found.map((mark) => ({
        text: mark.textContent,
        inAnswer: mark.closest('li') !== null,
        sameText: mark.parentElement?.querySelectorAll('mark').length,
      })),
    );
    expect(
      marks.every((mark) => mark.text?.toLowerCase() === 'инфаркт' && mark.sameText === 1),
    ).toBe(true);
    // Among the rows shown, matches both in a question's text and in an answer.
    expect(new Set(marks.map((mark) => mark.inAnswer))).toEqual(new Set([false, true]));
    await search.getByRole('button', { name: 'Очистить' }).click();
    await expect.poll(() => search.locator('mark').count(), { timeout: 5_000 }).toBe(0);
    expect(await field.inputValue()).toBe('');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('keeps a tab with its scroll position while another tab is shown', async () => {
    const { page, errors, context } = await openCourse(browser, 'therapy');
    await closeHint(page, /Сменить специальность/);
    const home = layer(page, '/home');
    await home.getByRole('tab', { name: 'Темы' }).click();
    const themes = home.getByRole('tabpanel', { name: 'Темы' }).getByLabel('Темы');
    await themes.getByText(/^Изучено 0 из \d+ тем$/).waitFor();
    await themes.evaluate((list) => list.scrollTo({ top: 150 }));
    await home.getByRole('button', { name: 'Профиль' }).click();
    await home.getByRole('button', { name: 'Тесты' }).click();
    expect(await themes.evaluate((list) => list.scrollTop)).toBe(150);
    expect(await home.getByRole('tab', { name: 'Темы' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('changes the page of the tests tab by a swipe across a list', async () => {
    const { page, errors, context } = await openCourse(browser, 'therapy', true);
    await closeHint(page, /Сменить специальность/);
    const home = layer(page, '/home');
    await home.getByRole('tab', { name: 'Темы' }).click();
    await home.getByText(/^Изучено 0 из \d+ тем$/).waitFor();
    // A swipe during the tap's smooth scroll would start between two pages: wait for it to end.
    const themes = home.getByRole('tabpanel', { name: 'Темы' });
    await expect.poll(async () => (await themes.boundingBox())?.x, { timeout: 5_000 }).toBe(0);
    // Across the theme cards, from right to left.
    await touchGesture(page, [
      [
        { x: 330, y: 400 },
        { x: 60, y: 400 },
      ],
    ]);
    // The snap of the scroll settles later on a loaded machine.
    await expect
      .poll(() => home.getByRole('tab', { name: 'Избранное' }).getAttribute('aria-selected'), {
        timeout: 5_000,
      })
      .toBe('true');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
