/*
 * Plays quizzes in a real browser from the modes tab to their results, checking on the way the
 * sheets, dialogs, keyboard focus and stored mistakes. Each test opens its own context through
 * `openCourse`, so it starts without mistakes or completed blocks, and at its end checks the
 * console errors and closes that context. Questions are not answered by clicks: `play` hands a
 * pattern of letters to `window.quizDriver` in the page and waits for the results route. The same
 * driver tells which quiz was started and with which questions. Screenshots are written along the
 * way in both appearances but compared with nothing here.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/quiz/testing/quiz-driver-api';
import { launchBrowser, openApp, type AppPage } from './browser';

/**
 * Relative to the directory that the tests are run from.
 */
const SCREENSHOTS = 'e2e/screenshots';

/**
 * The attribute has to match in full, so "/quiz" does not also find "/quiz_results".
 */
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Downloads the demo course through the fixture page and waits for its home page. */
async function openCourse(browser: Browser): Promise<AppPage> {
  const app = await openApp(browser, '/e2e/pages/quiz-flow.html');
  // Light is the appearance that `screenshots` returns to after each pair, and reduced motion asks
  // the page to keep its transitions short.
  await app.page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await app.page.locator('body[data-ready="true"]').waitFor();
  await app.page.getByRole('button', { name: 'therapy', exact: true }).click();
  await layer(app.page, '/home').getByRole('navigation').waitFor();
  return app;
}

/** The console errors but the 404 of the tasks files that a course without them answers with. */
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes('status of 404'));

/**
 * Returns the home layer, so callers can reach the cards of the modes and, later, the other tabs
 * too.
 */
async function openModes(page: Page): Promise<Locator> {
  const home = layer(page, '/home');
  await home.getByRole('navigation').getByRole('button', { name: 'Режимы' }).click();
  await home.getByRole('heading', { name: 'Экзамен' }).waitFor();
  return home;
}

/** Starts the mode of that card and answers its quiz by the pattern; resolves on the results page. */
async function playMode(page: Page, title: string, pattern: string): Promise<Locator> {
  // A card's name goes on after its title, hence the match by its beginning. The title is put into
  // the expression as it is, so it must hold no characters with a special meaning there.
  await layer(page, '/home')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  return play(page, pattern);
}

/**
 * Expects a quiz to be starting already. The pattern has one letter for each question, R for a
 * right answer and W for a wrong one, so "RRR" fits a quiz of three. It is passed as an argument
 * because the function runs in the page, where variables of the test do not exist.
 */
async function play(page: Page, pattern: string): Promise<Locator> {
  await layer(page, '/quiz').waitFor();
  await page.evaluate((marks) => window.quizDriver.answer(marks), pattern);
  const results = layer(page, '/quiz_results');
  await results.getByRole('heading').waitFor();
  return results;
}

/** Takes the screenshot in the light and then in the dark appearance. */
async function screenshots(page: Page, name: string, target: Page | Locator = page): Promise<void> {
  // With `recursive`, a directory that is already there is no error.
  await mkdir(SCREENSHOTS, { recursive: true });
  // Once the routes have come in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await target.screenshot({ path: `${SCREENSHOTS}/${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await target.screenshot({ path: `${SCREENSHOTS}/${name}-dark.png` });
  // Back to light, or the next pair would begin with a dark picture under the light name.
  await page.emulateMedia({ colorScheme: 'light' });
}

const times = (mark: string, count: number) => mark.repeat(count);

describe('from the modes tab through the quiz to its results', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('lists the eight modes in order and passes an exam of 80 with 56 right, 70 %', async () => {
    const { page, errors, context } = await openCourse(browser);
    const home = await openModes(page);
    // `allTextContents` does not wait; `openModes` has already waited for the tab to show.
    const titles = (group: string) =>
      home.getByRole('region', { name: group }).locator('li span:first-child').allTextContents();
    expect(await titles('Экзамен')).toEqual(['Общий', 'По пройденным', 'Аккредитация']);
    expect(await titles('Разнообразь свою подготовку')).toEqual([
      'Ошибки',
      'Редкие',
      'Марафон',
      'Спринт',
      'Нон-стоп',
    ]);
    // 4 above and 4 below each card: 8 between two cards of a group.
    const gaps = (group: string) =>
      home
        .getByRole('region', { name: group })
        .locator('li > *')
        .evaluateAll((cards) =>
          cards.slice(1).map((card, i) => {
            // The slice leaves out the first card, so `i` points at the card before `card`: for
            // three cards the pairs are 0 and 1, then 1 and 2, which gives two gaps.
            const above = (cards[i] as Element).getBoundingClientRect();
            return card.getBoundingClientRect().top - above.bottom;
          }),
        );
    expect(await gaps('Экзамен')).toEqual([8, 8]);
    expect(await gaps('Разнообразь свою подготовку')).toEqual([8, 8, 8, 8]);
    await screenshots(page, 'modes-tab');

    // 56 and 24 make the 80 questions of the exam, and 56 / 80 is 70 %. The next test has one
    // right answer fewer and fails, so the two together pin the limit.
    const results = await playMode(page, 'Общий', times('R', 56) + times('W', 24));
    expect(await results.getByRole('heading').textContent()).toBe('Экзамен сдан!');
    expect(await results.getByRole('img', { name: '70%, 56/80' }).count()).toBe(1);
    expect(await results.getByText('Ошибки', { exact: true }).count()).toBe(1);
    await screenshots(page, 'results-exam-passed');
    // Resizes the window and measures the chart once it has a box with a width. In the sizes below
    // the side follows the height: 390 by 844 gives 250, more than the wider but lower 412 by 730
    // with its 220.
    const chartSide = async (width: number, height: number) => {
      await page.setViewportSize({ width, height });
      await expect
        .poll(async () => (await results.getByRole('img').first().boundingBox())?.width)
        .toBeGreaterThan(0);
      return (await results.getByRole('img').first().boundingBox())?.width;
    };
    expect(await chartSide(360, 640)).toBe(200);
    await screenshots(page, 'results-exam-passed-small');
    expect(await chartSide(412, 730)).toBe(220);
    expect(await chartSide(390, 844)).toBe(250);
    await results.getByRole('button', { name: 'Закрыть' }).click();
    await results.waitFor({ state: 'detached' });
    await home.getByRole('heading', { name: 'Экзамен' }).waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('fails an exam of 80 with 55 right and offers its wrong answers as the mistakes', async () => {
    const { page, errors, context } = await openCourse(browser);
    const home = await openModes(page);
    // 55 / 80 is 68.75 %, and the results show 68: the share is rounded down, not to the nearest.
    const results = await playMode(page, 'Общий', times('R', 55) + times('W', 25));
    expect(await results.getByRole('heading').textContent()).toBe('Экзамен не сдан!');
    expect(await results.getByRole('img', { name: '68%, 55/80' }).count()).toBe(1);
    await results.getByRole('button', { name: 'Закрыть' }).click();

    await home.getByRole('button', { name: /^Ошибки/ }).click();
    const sheet = layer(page, '/choice_questions_count/mistakes');
    // The counts and texts below are read without waiting, so the sheet has to have its buttons
    // first.
    await sheet.getByRole('button', { name: /100%$/ }).waitFor();
    expect(await sheet.getByRole('heading').textContent()).toBe('Режим решения ошибок (всего 25)');
    expect(await sheet.getByRole('button', { name: /%$/ }).count()).toBe(4);
    await screenshots(page, 'sheet-mistakes');
    // 100 % of the 25 stored mistakes puts 25 into the field.
    await sheet.getByRole('button', { name: /100%$/ }).click();
    expect(await sheet.getByRole('textbox', { name: 'Количество вопросов' }).inputValue()).toBe(
      '25',
    );
    // A point near the top of the window, outside the sheet, so the click dismisses it. The count
    // of quizzes below shows that the number chosen before did not start one.
    await page.mouse.click(195, 40);
    await sheet.waitFor({ state: 'detached' });
    expect(await layer(page, '/quiz').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('marks the block of a passed short exam completed, then offers an exam on it', async () => {
    const { page, errors, context } = await openCourse(browser);
    const home = layer(page, '/home');
    await home.getByRole('button', { name: 'Блок: 1 - 100' }).click();
    const learn = layer(page, '/learn_questions');
    await learn.getByRole('button', { name: 'Зачет' }).click();

    const sheet = layer(page, '/choice_questions_count/short_exam');
    await sheet.getByText('(минимум 30)').waitFor();
    expect(await sheet.locator('button').allTextContents()).toEqual(['', '30', '100', 'Решать']);
    const field = sheet.getByRole('textbox', { name: 'Количество вопросов' });
    const solve = sheet.getByRole('button', { name: 'Решать' });
    // One below the minimum of 30; the minimum itself is accepted further down.
    await field.fill('29');
    expect(await solve.isDisabled()).toBe(true);
    // The field drops what is not a digit, so "2x9" becomes "29".
    await field.fill('2x9');
    expect(await field.inputValue()).toBe('29');
    await field.fill('');
    expect(await solve.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: '100', exact: true }).click();
    expect(await field.inputValue()).toBe('100');
    await field.fill('30');
    expect(await solve.isDisabled()).toBe(false);
    await screenshots(page, 'sheet-short-exam');
    await solve.click();

    // 21 of 30 is 70 %, just enough for this exam too.
    const results = await play(page, times('R', 21) + times('W', 9));
    expect(await results.getByRole('heading').textContent()).toBe('Зачёт сдан!');
    await results.getByText('Блок может быть отмечен как пройденный').waitFor();
    await screenshots(page, 'results-short-exam');
    await results.getByRole('button', { name: 'Отметить блок пройденным' }).click();
    // The button for the answers shows up once the block is marked, so the results are not closed
    // before the marking has gone through.
    await results.getByRole('button', { name: 'Посмотреть ответы' }).waitFor();
    await results.getByRole('button', { name: 'Закрыть' }).click();
    await layer(page, '/learn_questions').waitFor();
    // Closing the results leads back to the page of the block, so one more step back is needed to
    // reach the home page and its list.
    await page.goBack();
    await learn.waitFor({ state: 'detached' });
    await home.getByRole('button', { name: 'Блок: 1 - 100, пройден' }).waitFor();
    await home.getByText('Изучено 1 из 2 блоков').waitFor();

    await openModes(page);
    // Relies on the block completed above: a fresh course has nothing passed to examine.
    await home.getByRole('button', { name: /^По пройденным/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Выберите тип экзамена' });
    const blocks = dialog.getByRole('checkbox', { name: 'По пройденным блокам' });
    const start = dialog.getByRole('button', { name: 'Начать экзамен' });
    expect(await blocks.isChecked()).toBe(true);
    await screenshots(page, 'dialog-passed-exam');
    // With neither blocks nor topics chosen there is nothing to ask, so the start is blocked;
    // either choice alone frees it.
    await blocks.uncheck();
    expect(await start.isDisabled()).toBe(true);
    await dialog.getByText('По пройденным темам').click();
    expect(await start.isDisabled()).toBe(false);
    // The second click takes the topics out again, so the exam starts on the completed blocks
    // only.
    await dialog.getByText('По пройденным темам').click();
    await blocks.check();
    await start.click();
    await layer(page, '/quiz').waitFor();
    // Compares only the kind and ignores the other fields of the quiz.
    expect(await page.evaluate(() => window.quizDriver.quiz())).toMatchObject({
      kind: 'passedExam',
    });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('lists the wrong answers and starts a correction work of exactly them', async () => {
    const { page, errors, context } = await openCourse(browser);
    await openModes(page);
    // 3 + 74 + 3 letters make the 80 questions. The wrong ones are the 2nd, the 78th and the last,
    // so mistakes near both ends of the quiz have to be found.
    const results = await playMode(page, 'Общий', 'RWR' + times('R', 74) + 'WRW');
    await results.getByRole('button', { name: 'Посмотреть ответы' }).click();
    const details = layer(page, '/detailed_quiz_results');
    await details.getByRole('heading', { name: 'Просмотр ответов' }).waitFor();
    // The answers take the place of the results page instead of lying above it.
    await layer(page, '/quiz_results').waitFor({ state: 'detached' });

    const mistakes = details.getByRole('tabpanel', { name: 'Ошибки' });
    const cards = mistakes.getByRole('article');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(3);
    expect(await mistakes.getByText('Вы ответили').count()).toBe(3);
    expect(await mistakes.getByText('Верный ответ').count()).toBe(3);
    // Takes the number that each card's first paragraph begins with, to compare it later with the
    // questions of the correction work. A card without one would give NaN and fail that
    // comparison.
    const numbers = await cards.evaluateAll((found) =>
      found.map((card) => Number(/^\d+/.exec(card.querySelector('p')?.textContent ?? '')?.[0])),
    );

    await cards.first().getByRole('button', { name: 'Добавить в избранное' }).click();
    await cards.first().getByRole('button', { name: 'Убрать из избранного' }).waitFor();
    await screenshots(page, 'detailed-results-mistakes');
    await details.getByRole('tab', { name: 'Все вопросы' }).click();
    const all = details.getByRole('tabpanel', { name: 'Все вопросы' });
    // The star was set in the other tab, so finding it here shows that both lists follow the same
    // favourites.
    await all.getByRole('button', { name: 'Убрать из избранного' }).first().waitFor();
    // The panel moves in sideways; at x = 0 it has arrived and can be pictured.
    await expect.poll(async () => (await all.boundingBox())?.x).toBe(0);
    await screenshots(page, 'detailed-results-all');
    await details.getByRole('tab', { name: 'Ошибки' }).click();

    await details.getByRole('button', { name: 'Работа над ошибками' }).click();
    await layer(page, '/quiz').waitFor();
    await details.waitFor({ state: 'detached' });
    const quiz = await page.evaluate(() => window.quizDriver.quiz());
    expect(quiz.kind).toBe('correctionWork');
    // The same questions may come in another order, so both lists are sorted. The comparing
    // function is needed because the default sort goes by text and would put 10 before 9, and the
    // copies leave the originals as they are.
    expect([...quiz.numbers].sort((a, b) => a - b)).toEqual([...numbers].sort((a, b) => a - b));

    const again = await play(page, 'RRR');
    expect(await again.getByRole('heading').textContent()).toBe('Работа над ошибками');
    await again.getByText('Отлично! Вы прекрасно справились с работой над ошибками.').waitFor();
    await again.getByRole('button', { name: 'Закрыть' }).click();

    // The starred question is the one favourite; its quiz asks how many to solve.
    const home = layer(page, '/home');
    await home.getByRole('navigation').getByRole('button', { name: 'Тесты' }).click();
    await home.getByRole('tab', { name: 'Избранное' }).click();
    await home.getByRole('button', { name: 'Решать избранное' }).click();
    const sheet = layer(page, '/choice_questions_count/favorites');
    await sheet.getByText('Сначала неизученные (1)').waitFor();
    await sheet.getByText('Всего в избранном 1 вопросов').waitFor();
    expect(await sheet.getByRole('button', { name: '1', exact: true }).count()).toBe(1);
    await screenshots(page, 'sheet-favorites');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('finishes a quiz whose mistakes could not be stored on a full device, and says so', async () => {
    const { page, errors, context } = await openCourse(browser);
    const home = await openModes(page);
    const origin = new URL(page.url()).origin;
    // Changing the storage quota goes through the DevTools protocol, which needs a Chromium
    // browser.
    const storage = await context.newCDPSession(page);
    // Started by hand and not by `playMode`, because the quota has to shrink between the start of
    // the quiz and its answers.
    await home.getByRole('button', { name: /^Общий/ }).click();
    await layer(page, '/quiz').waitFor();
    // The device fills up while the exam runs.
    const { usage } = await storage.send('Storage.getUsageAndQuota', { origin });
    // Leaves a single byte above what is in use, so storing the 40 mistakes has to fail.
    await storage.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1 });
    const results = await play(page, times('R', 40) + times('W', 40));
    expect(await results.getByRole('heading').textContent()).toBe('Экзамен не сдан!');
    expect(await results.getByRole('alert').textContent()).toBe(
      'Не удалось сохранить результат: ошибки и прогресс этого решения не записаны.',
    );
    // Without `quotaSize` the override is lifted again.
    await storage.send('Storage.overrideQuotaForOrigin', { origin });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('keeps the keyboard inside dialogs and sheets, starts them on the harmless action and gives the focus back', async () => {
    const { page, errors, context } = await openCourse(browser);
    const home = await openModes(page);
    /** What has the focus: its name, and the route it is on. */
    const focused = () =>
      page.evaluate(() => {
        // Runs in the page. A label goes before the text, as for a button that shows only an icon.
        // When nothing in a route has the focus, the route part reads "undefined", so the
        // comparison fails with a readable value.
        const active = document.activeElement as HTMLElement | null;
        const name = active?.getAttribute('aria-label') ?? active?.textContent ?? '';
        return `${active?.closest('[data-route]')?.getAttribute('data-route')}: ${name.trim()}`;
      });
    // Gives the route that has the focus after each key, so a single step out of the dialog shows
    // up in the list. Cutting at the first colon works because the routes hold none.
    const pressAll = async (keys: readonly string[]) => {
      const seen: string[] = [];
      for (const key of keys) {
        await page.keyboard.press(key);
        seen.push((await focused()).split(':')[0] ?? '');
      }
      return seen;
    };
    const mistakes = home.getByRole('button', { name: /^Ошибки/ });
    // Trimmed like the name that `focused` gives, so that the two can be compared when the focus
    // returns to the card.
    const mistakesName = ((await mistakes.textContent()) ?? '').trim();

    // A notice: its one action, Tab stays on it, Escape gives the focus back to its opener.
    await mistakes.focus();
    await page.keyboard.press('Enter');
    await layer(page, '/empty_mistakes_dialog').waitFor();
    await expect.poll(focused).toBe('/empty_mistakes_dialog: Понятно');
    expect(await pressAll(['Tab', 'Shift+Tab'])).toEqual(Array(2).fill('/empty_mistakes_dialog'));
    await page.keyboard.press('Escape');
    await layer(page, '/empty_mistakes_dialog').waitFor({ state: 'detached' });
    await expect.poll(focused).toBe(`/home: ${mistakesName}`);

    // The 10 wrong answers are what makes the same card open its count sheet from here on.
    const results = await playMode(page, 'Общий', times('R', 70) + times('W', 10));
    await results.getByRole('button', { name: 'Закрыть' }).click();
    await results.waitFor({ state: 'detached' });

    // A count sheet opens on its handle, which closes it; Enter in its field solves.
    await mistakes.focus();
    await page.keyboard.press('Enter');
    const sheet = layer(page, '/choice_questions_count/mistakes');
    await sheet.getByRole('heading').waitFor();
    await expect.poll(focused).toBe('/choice_questions_count/mistakes: Закрыть');
    expect(await pressAll(Array(8).fill('Tab'))).toEqual(
      Array(8).fill('/choice_questions_count/mistakes'),
    );
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe(`/home: ${mistakesName}`);
    // The focus is back on the card, so Enter opens the sheet again without another click.
    await page.keyboard.press('Enter');
    const field = sheet.getByRole('textbox', { name: 'Количество вопросов' });
    await field.fill('5');
    await field.press('Enter');
    await layer(page, '/quiz').waitFor();
    const started = await page.evaluate(() => window.quizDriver.quiz());
    // Five of the ten stored mistakes, as typed into the field.
    expect([started.kind, started.numbers.length]).toEqual(['mistakes', 5]);

    // Leaving the quiz asks, starting on "Отмена"; Enter stays in the quiz.
    const close = layer(page, '/quiz').getByRole('button', { name: 'Закрыть' });
    await close.focus();
    await page.keyboard.press('Enter');
    await layer(page, '/confirm_quiz_exit').waitFor();
    await expect.poll(focused).toBe('/confirm_quiz_exit: Отмена');
    await page.keyboard.press('Enter');
    await layer(page, '/confirm_quiz_exit').waitFor({ state: 'detached' });
    // The first Enter has only closed the question, and the focus is back on the button that
    // raised it.
    await expect.poll(focused).toBe('/quiz: Закрыть');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('sets the sprint time by its fields and presets', async () => {
    const { page, errors, context } = await openCourse(browser);
    const home = await openModes(page);
    await home.getByRole('button', { name: /^Спринт/ }).click();
    const sheet = layer(page, '/choice_sprint_time');
    const minutes = sheet.getByRole('textbox', { name: 'Минуты' });
    const seconds = sheet.getByRole('textbox', { name: 'Секунды' });
    const solve = sheet.getByRole('button', { name: 'Решать' });
    expect([await minutes.inputValue(), await seconds.inputValue()]).toEqual(['10', '00']);
    expect(await solve.isDisabled()).toBe(false);
    await screenshots(page, 'sheet-sprint');

    // A click empties the field, so the digits typed next replace the old value and are not added
    // to it.
    await minutes.click();
    expect(await minutes.inputValue()).toBe('');
    await page.keyboard.type('00');
    // Two digits hand the focus on to the seconds, which empty.
    expect(await seconds.evaluate((input) => input === document.activeElement)).toBe(true);
    // A single digit does not complete the field. Enter leaves it, and the value is filled up to
    // "00".
    await page.keyboard.type('0');
    await page.keyboard.press('Enter');
    expect(await seconds.evaluate((input) => input === document.activeElement)).toBe(false);
    expect(await seconds.inputValue()).toBe('00');
    // 00:00 would be a sprint without time, so it cannot be started.
    expect(await solve.isDisabled()).toBe(true);

    await sheet.getByRole('button', { name: '05:00' }).click();
    expect(await minutes.inputValue()).toBe('05');
    expect(await solve.isDisabled()).toBe(false);
    await minutes.click();
    // The two digits go to the minutes and move the focus on, so "75" lands in the seconds, where
    // it is cut to 60.
    await page.keyboard.type('10');
    await page.keyboard.type('75');
    expect(await seconds.inputValue()).toBe('60');
    await solve.click();
    await layer(page, '/quiz').waitFor();
    expect(await page.evaluate(() => window.quizDriver.quiz())).toMatchObject({ kind: 'sprint' });
    // 10 minutes and 60 seconds make 660 seconds. The countdown is already running when it is
    // read, so up to five seconds may have passed.
    expect(await page.evaluate(() => window.quizDriver.countdownSeconds())).toBeGreaterThan(655);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
