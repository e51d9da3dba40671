/*
 * Takes tasks through a real browser as a user would: reads the condition, opens justifications,
 * solves the exam, checks medals and difficulty, retries a failed picture and drags with a finger.
 * Each test opens its own page through `openTasks` and closes its context at the end, while the
 * browser and the content host control are shared by them all. `openMode` leads from the home page
 * to a task's mode dialog, and `openLearn` and `solve` go on from there, so both need the home
 * page on top when called. The expected answers come from the course fixture itself, read from
 * disk.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { CourseSource } from '../dev/content-tool/content-source';
import { ContentHostControl } from '../dev/content-host/content-host-control';
import { launchBrowser } from './browser';
import { openTasksTab } from './tasks-tab-page';
import { touchGesture } from './touch';

/**
 * Resolved against this module, so the working directory of the run does not matter. The cast
 * checks nothing: the JSON has to keep the shape of `CourseSource`.
 */
const FIXTURE = JSON.parse(
  readFileSync(
    new URL('../dev/content/fixtures/courses/tasks-fixture.json', import.meta.url),
    'utf8',
  ),
) as CourseSource;
/**
 * The first task, which the home page shows as № 1. It is undefined when the fixture has no tasks,
 * and `correctAnswers` then gives an empty list.
 */
const EXAM_TASK = FIXTURE.tasks?.items[0];
// Faults of the content host are global: only this file shows the picture of the second task.
const FAILING_PICTURE = '/storage/tasks-images/2.jpg';

/**
 * Several layers can be in the document at once, the exam under its results for one, so lookups go
 * through one layer to avoid buttons of the same name in another. The attribute must match whole:
 * `/multicases_exam` does not find `/multicases_exam/results`.
 */
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The tests' course with tasks, its tasks tab open; in the light appearance. */
const openTasks = (browser: Browser, hasTouch = false) =>
  openTasksTab(browser, 'tasks-fixture', { hasTouch, colorScheme: 'light' });

/**
 * The name matches as a substring, so the button is still found when its name holds more than the
 * title. For the same reason a task № 10 next to № 1 would make this lookup ambiguous.
 */
async function openMode(page: Page, number: number): Promise<Locator> {
  await layer(page, '/home')
    .getByRole('button', { name: `Ситуационная задача № ${number}` })
    .click();
  const dialog = layer(page, '/multicase_select_mode_dialog').getByRole('dialog');
  await dialog.waitFor();
  return dialog;
}

async function openLearn(page: Page, number: number): Promise<Locator> {
  await (await openMode(page, number)).getByRole('button', { name: 'Просмотр задачи' }).click();
  const learn = layer(page, '/multicases_learn');
  // Here the title has no space after №, unlike on the home page. Waiting for it lets callers read
  // counts and texts at once, which do not wait by themselves.
  await learn.getByRole('button', { name: `Ситуационная задача №${number}` }).waitFor();
  return learn;
}

/** The correct answers of the exam task's question `id` (its position, from 1). */
function correctAnswers(id: number): string[] {
  // Positions count from 1 and the array from 0: `id` 1 reads `questions[0]`. A position past the
  // end gives an empty list.
  return EXAM_TASK?.questions[id - 1]?.correct.map((answer) => answer.answer) ?? [];
}

/**
 * Solves the exam task from the mode dialog, its first `right` questions right and the rest
 * wrong, and resolves on its results page.
 */
async function solve(page: Page, right: number): Promise<Locator> {
  await (await openMode(page, 1)).getByRole('button', { name: 'Решать' }).click();
  const exam = layer(page, '/multicases_exam');
  // The exam task must have exactly twelve questions, as the counter texts and the results are
  // compared with 12 too.
  for (let id = 1; id <= 12; id++) {
    // The counter tells how many questions are done, not which one is current: the first question
    // stands under 0 and the twelfth under 11.
    await exam.getByText(`Вопрос ${id - 1} из 12`).waitFor();
    // A question offers either radios or checkboxes; the combined locator serves both, and is
    // resolved anew at each use.
    const options = exam.getByRole('radio').or(exam.getByRole('checkbox'));
    // The card comes into view, and into reach, once the row has moved to it.
    await options.first().waitFor();
    // `allTextContents` does not wait and would return an empty list for a card not yet there,
    // hence the wait before it.
    const texts = await options.allTextContents();
    const correct = correctAnswers(id);
    // With `right` 8, questions 1 to 8 get all their correct answers, and 9 to 12 get the first
    // option that is not among the correct ones. A single wrong option is enough to fail a
    // question.
    const chosen = id <= right ? correct : [texts.find((text) => !correct.includes(text)) ?? ''];
    for (const text of chosen) await options.filter({ hasText: exactly(text) }).click();
    await exam.getByRole('button', { name: 'Ответить' }).click();
    // After the twelfth question the same button leads on to the results page.
    await exam.getByRole('button', { name: 'Далее' }).click();
  }
  const results = layer(page, '/multicases_exam/results');
  await results.getByRole('button', { name: 'Закрыть' }).waitFor();
  return results;
}

/**
 * A string given to `hasText` matches substrings, so an option that begins with another's text
 * would be hit as well. The anchors demand the whole text, and the escaping keeps its punctuation
 * literal: `1.5 (мг)` becomes `^1\.5 \(мг\)$`.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * The browser reports a computed colour as `rgb(r, g, b)` however the stylesheet writes it, so the
 * tests compare with that form.
 */
const colorOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

describe('a task read, solved, rated and solved again', () => {
  let browser: Browser;
  const control = new ContentHostControl(inject('contentControlUrl'));
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Runs after a failed test too, so a fault left by a test that stopped halfway does not reach
  // the next one.
  afterEach(() => control.clearFault(FAILING_PICTURE));
  afterAll(async () => {
    await browser.close();
  });

  it('shows the condition in order without empty parts, with raised, lowered and picture parts', async () => {
    const { page, errors, context } = await openTasks(browser);
    const learn = await openLearn(page, 1);
    const sections = learn.getByRole('region');
    // Equality of the whole list proves the order and also that no further heading, such as one of
    // an empty part, is there.
    expect(await sections.locator('h3').allTextContents()).toEqual([
      'Ситуация',
      'Анамнез заболевания',
      'Анамнез жизни',
      'Объективный статус',
      'ЭКГ',
      'Эхокардиография',
    ]);
    expect(
      await learn.getByRole('region', { name: 'Анамнез жизни' }).locator('sup').textContent(),
    ).toBe('2');
    expect(
      await learn.getByRole('region', { name: 'Объективный статус' }).locator('sub').textContent(),
    ).toBe('2');
    // A condition's link markup is no link: the condition's texts know only pictures and tags.
    const status = learn.getByRole('region', { name: 'Объективный статус' });
    expect(await status.getByRole('link').count()).toBe(0);
    expect(await status.textContent()).toContain(
      '[[[рекомендации]]](((https://example.org/stemi)))',
    );
    const ecg = learn
      .getByRole('region', { name: 'ЭКГ' })
      .getByRole('button', { name: 'Увеличить изображение' });
    await ecg.waitFor();
    // `naturalWidth` is 0 for a picture that is broken or not loaded, so a positive width proves
    // that real image data arrived.
    expect(
      await ecg.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
    await ecg.click();
    await layer(page, '/multicases_image')
      .getByRole('group', { name: 'Изображение к вопросу' })
      .waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a justification, whose links open only for web pages and e-mail', async () => {
    const { page, errors, context } = await openTasks(browser);
    const learn = await openLearn(page, 1);
    // Only direct children count as questions; list items nested in a question would otherwise
    // shift the indexes given to `nth`.
    const questions = learn.getByRole('list', { name: 'Вопросы' }).locator('> li');
    // `index` counts from 0, so 3 is the fourth question. The answers are opened first, then the
    // justification from within the same item.
    const justification = async (index: number) => {
      await questions.nth(index).getByRole('button', { name: 'Показать ответы' }).click();
      await questions.nth(index).getByRole('button', { name: 'обоснование' }).click();
      const dialog = layer(page, '/multicases_question_explanation').getByRole('dialog', {
        name: 'Обоснование',
      });
      await dialog.waitFor();
      return dialog;
    };
    const closeDialog = async (dialog: Locator) => {
      await dialog.getByRole('button', { name: 'Закрыть' }).click();
      // The next justification is opened from the page below, so the dialog has to be gone before
      // the test goes on.
      await dialog.waitFor({ state: 'detached' });
    };

    const first = await justification(3);
    const link = first.getByRole('link', { name: 'рекомендации' });
    expect(await link.getAttribute('href')).toBe('https://example.org/stemi');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    // Set on the context rather than the page, so that it also answers the request of the newly
    // opened tab, and nothing goes out to the network.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'ok' }));
    // The wait for the new page starts before the click; started after it, it could miss the
    // event.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    // The opened page must have no handle on the app's window, which is what `noopener` brings
    // about.
    expect(await opened.evaluate(() => window.opener === null)).toBe(true);
    await opened.close();
    await closeDialog(first);

    // The tenth question's justification keeps its words as plain text but must offer no link at
    // all.
    const code = await justification(9);
    expect(await code.getByRole('link').count()).toBe(0);
    expect(await code.textContent()).toContain('Таблица: справочник.');
    await closeDialog(code);

    const mail = await justification(11);
    expect(await mail.getByRole('link', { name: 'написать кардиологу' }).getAttribute('href')).toBe(
      'mailto:cardio@example.org',
    );
    await closeDialog(mail);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives bronze, silver and gold for 8, 10 and 12 right, and keeps the best after a lower result', async () => {
    const { page, errors, context, home } = await openTasks(browser);
    // Number of right answers, name of the medal's image, colour of the score. Silver and gold
    // share one colour, so only the image tells them apart.
    const medals: [number, string, string][] = [
      [8, 'Бронзовая медаль', 'rgb(236, 161, 48)'],
      [10, 'Серебряная медаль', 'rgb(85, 166, 65)'],
      [12, 'Золотая медаль', 'rgb(85, 166, 65)'],
    ];
    // All rounds run on one page with rising results, so the last one leaves 12 as the best before
    // the lower result below.
    for (const [right, medal, color] of medals) {
      const results = await solve(page, right);
      // Over the exam, which shows through it blurred.
      const region = results.getByRole('region', { name: 'Результат задачи' });
      expect(await region.evaluate((element) => getComputedStyle(element).backdropFilter)).toBe(
        'blur(10px)',
      );
      expect(await layer(page, '/multicases_exam').isVisible()).toBe(true);
      await results.getByRole('img', { name: medal }).waitFor();
      await results.getByRole('heading', { name: 'Ваш результат' }).waitFor();
      const score = results.getByText(`Отвечено верно ${right} из 12 вопросов`);
      expect(await colorOf(score.locator('span'))).toBe(color);
      // Goes back to the finished exam, whose counter now stands at 12. Leaving it by the
      // browser's back brings up the home page, where the next `solve` starts.
      await results.getByRole('button', { name: 'Вернуться к задаче' }).click();
      const exam = layer(page, '/multicases_exam');
      await exam.getByText('Вопрос 12 из 12').waitFor();
      await page.goBack();
      await exam.waitFor({ state: 'detached' });
    }
    // Five right is below the lowest medal tried above: no image at all, and a third colour for
    // the score.
    const low = await solve(page, 5);
    expect(await low.getByRole('img').count()).toBe(0);
    expect(await colorOf(low.getByText('Отвечено верно 5 из 12 вопросов').locator('span'))).toBe(
      'rgb(223, 57, 57)',
    );
    await low.getByRole('button', { name: 'Закрыть' }).click();
    await low.waitFor({ state: 'detached' });

    await home
      .getByRole('button', { name: /Ситуационная задача № 1/ })
      .getByRole('img', { name: 'Золотая медаль' })
      .waitFor();
    const dialog = await openMode(page, 1);
    // The 5 of the last run has not replaced 12. The text is polled, since the paragraph may be
    // filled after the dialog appears.
    await expect
      .poll(() => dialog.locator('p').textContent())
      .toBe('Уровень сложности: средний\nЛучший результат: 12/12');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the difficulty the user chose over a later exam's rating, and filters the tab by it", async () => {
    const { page, errors, context, home } = await openTasks(browser);
    // The exam is opened only to set the difficulty; no question is answered before it is left
    // again.
    await (await openMode(page, 1)).getByRole('button', { name: 'Решать' }).click();
    const exam = layer(page, '/multicases_exam');
    await exam.getByRole('button', { name: 'Уровень сложности: не выбран' }).click();
    const dialog = layer(page, '/multicase_complexity').getByRole('dialog', {
      name: 'Задайте уровень сложности задачи',
    });
    await dialog.getByRole('radio', { name: 'Тяжёлый' }).click();
    await dialog.getByRole('button', { name: 'Выбрать' }).click();
    // One choice has three wordings: «Тяжёлый» in the dialog, «тяжелый» with е on the exam's
    // button, «сложный» on the results page. The letters ё and е do not match each other, so each
    // lookup needs its own spelling.
    await exam.getByRole('button', { name: 'Уровень сложности: тяжелый' }).waitFor();
    await page.goBack();
    await exam.waitFor({ state: 'detached' });

    // A faultless exam follows the choice of a hard task, and the results must still show that
    // choice.
    const results = await solve(page, 12);
    const carousel = results.getByRole('group', { name: 'Уровень сложности задачи' });
    await carousel.getByText('сложный').waitFor();
    await results.getByRole('button', { name: 'Закрыть' }).click();
    await results.waitFor({ state: 'detached' });

    await home.getByRole('button', { name: 'Сложные' }).click();
    // The other tasks of the fixture have to drop out of the list. Polled, because
    // `allTextContents` takes the list as it is at that moment.
    await expect
      .poll(() => home.getByRole('list', { name: 'Задачи' }).getByRole('button').allTextContents())
      .toEqual(['Ситуационная задача № 1']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a picture that failed to load with its retry text, and loads it after the tap', async () => {
    // Set before the page opens, so that the very first request for the picture fails.
    await control.setFault(FAILING_PICTURE, { status: 500 });
    const { page, context } = await openTasks(browser);
    const learn = await openLearn(page, 2);
    const retry = learn.getByRole('button', { name: /Не удалось загрузить картинку/ });
    await retry.waitFor();
    expect(await retry.textContent()).toBe(
      'Не удалось загрузить картинку. Проверьте интернет-соединение и\nпопробуйте снова',
    );
    // The fault must go before the tap, or the retry would meet the same status 500.
    await control.clearFault(FAILING_PICTURE);
    await retry.click();
    await learn.getByRole('button', { name: 'Увеличить изображение' }).waitFor();
    await context.close();
  });

  it('moves the page before a card when a finger drags up on it, and the cards by a swipe', async () => {
    // `tap` throws in a context without touch support, hence the `true`.
    const { page, errors, context } = await openTasks(browser, true);
    await (await openMode(page, 1)).getByRole('button', { name: 'Решать' }).click();
    const exam = layer(page, '/multicases_exam');
    await exam.getByText('Вопрос 0 из 12').waitFor();
    // With the condition closed, the first card stands on the screen below the progress line.
    await exam.getByRole('button', { name: 'Ситуационная задача №1' }).tap();
    const scroller = exam.locator('[class*="_page_"]').first();
    const card = exam.locator('[class*="_slot_"]').first();
    // Closing the condition moves the card up; its box is measured only once it has got there,
    // since the gesture below uses fixed coordinates.
    await expect.poll(async () => (await card.boundingBox())?.y).toBeLessThan(300);
    const box = await card.boundingBox();
    const x = (box?.x ?? 0) + 200;
    const y = (box?.y ?? 0) + 150;
    // One finger moves straight up by 300 pixels, from 450 to 150 below the card's top edge. With
    // the card at 250 that is from 700 to 400.
    await touchGesture(page, [
      [
        { x, y: y + 300 },
        { x, y },
      ],
    ]);
    // Pixels left to scroll: a height of 1500 in a window of 800, scrolled by 700, leaves 0. The
    // limit of 2 allows for fractions of a pixel.
    const atEnd = () =>
      scroller.evaluate(
        (element) => element.scrollHeight - element.clientHeight - element.scrollTop,
      );
    await expect.poll(atEnd, { timeout: 5_000 }).toBeLessThan(2);
    // The card's own content has not moved: the whole drag went to the page around it.
    expect(await card.evaluate((element) => element.scrollTop)).toBe(0);

    // Any option will do, right or wrong. The button for the next question is awaited but not
    // tapped, as the swipe has to do its work.
    await exam.getByRole('radio').first().tap();
    await exam.getByRole('button', { name: 'Ответить' }).tap();
    await exam.getByRole('button', { name: 'Далее' }).waitFor();
    // Measured again, because the page has scrolled since the first box was taken.
    const row = await card.boundingBox();
    const middle = (row?.y ?? 0) + 100;
    await touchGesture(page, [
      [
        { x: 340, y: middle },
        { x: 60, y: middle },
      ],
    ]);
    // The second card, the current question, comes into reach.
    await exam.getByRole('button', { name: 'Ответить' }).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers no exam of a task without questions', async () => {
    const { page, errors, context } = await openTasks(browser);
    const dialog = await openMode(page, 3);
    expect(await dialog.getByRole('button', { name: 'Решать' }).isDisabled()).toBe(true);
    // With the exam's button disabled, the focus has to be on the one for viewing the task.
    expect(
      await dialog
        .getByRole('button', { name: 'Просмотр задачи' })
        .evaluate((button) => button === document.activeElement),
    ).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
