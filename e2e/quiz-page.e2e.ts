import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CourseSource } from '../dev/content-tool/content-source';
import { closeHint, launchBrowser, openApp, type AppPage } from './browser';
import { touchGesture, type Point } from './touch';

// The tests' course of 100 questions, which the fixture page downloads from the content host.
const course = JSON.parse(
  readFileSync(
    new URL('../dev/content/fixtures/courses/quiz-fixture.json', import.meta.url),
    'utf8',
  ),
) as CourseSource;

/** The right and one wrong answer of the question with that number. */
function answersOf(number: number): { right: string; wrong: string } {
  const question = course.questions.find((each) => (each.number ?? each.id) === number);
  if (!question) throw new Error(`No question number ${number}`);
  const right = question.answers[question.correct - 1] as string;
  return { right, wrong: question.answers.find((answer) => answer !== right) as string };
}

/** The hints that the first start of a quiz shows, by the label of its button. */
const HINTS: Readonly<Record<string, RegExp>> = {
  Аккредитация: /максимально приближен к реальному тестированию/,
  Тренировка: /в режиме тренировки/,
  Марафон: /до первой ошибки/,
};

const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const quiz = (page: Page) => layer(page, '/quiz');
/** The answers of the question shown; the other pages are hidden from assistive technology. */
const answers = (page: Page) => quiz(page).getByRole('group', { name: 'Варианты ответа' });
const strip = (page: Page) => quiz(page).getByRole('toolbar', { name: 'Номера вопросов' });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The course number of the question shown. */
async function shownNumber(page: Page): Promise<number> {
  const heading = answers(page).locator('xpath=..').locator('[data-question-heading] span');
  return Number((await heading.first().textContent())?.trim());
}

async function answer(page: Page, right: boolean): Promise<{ right: string; wrong: string }> {
  const texts = answersOf(await shownNumber(page));
  await answers(page)
    .getByRole('button', { name: right ? texts.right : texts.wrong, exact: true })
    .click();
  return texts;
}

const cellOf = (page: Page, text: string): Locator =>
  answers(page)
    .getByRole('button', { name: text, exact: true })
    .locator('xpath=ancestor::div[@data-style][1]');

/** A finger's swipe from right to left across the lower half of the screen. */
const swipeLeft = (page: Page) =>
  touchGesture(page, [
    [
      { x: 320, y: 640 },
      { x: 80, y: 640 },
    ],
  ]);

describe('the quiz page on the tests course', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  async function start(
    label: string,
    colorScheme: 'light' | 'dark' = 'light',
    prepare?: (page: Page) => Promise<unknown>,
  ): Promise<AppPage> {
    const app = await openApp(browser, '/e2e/pages/quiz.html', { hasTouch: true });
    await prepare?.(app.page);
    await app.page.emulateMedia({ colorScheme });
    await app.page.getByRole('heading', { name: 'Тестовая специальность' }).waitFor();
    await app.page.getByRole('button', { name: label }).click();
    if (label in HINTS) {
      // A one-time hint comes with these quizzes; the timers of some wait for it.
      await closeHint(app.page, HINTS[label] as RegExp);
    }
    await quiz(app.page).getByRole('group', { name: 'Варианты ответа' }).waitFor();
    return app;
  }

  async function finish(app: AppPage): Promise<void> {
    expect(app.errors).toEqual([]);
    await app.context.close();
  }

  it('runs an exam of 80 with its strip and timer, the blink of the right answer and the tap to the next question', async () => {
    const app = await start('Общий экзамен');
    const { page } = app;
    await quiz(page).getByRole('heading', { name: 'Экзамен' }).waitFor();
    const announced = quiz(page).locator('[aria-live="polite"]');
    expect(await announced.textContent()).toBe('До окончания экзамена 60:00');
    expect(await quiz(page).getByRole('timer').textContent()).toMatch(
      /^До окончания экзамена (60:00|59:5\d)$/,
    );
    const cells = strip(page).getByRole('button');
    expect(await cells.count()).toBe(80);
    expect(await cells.nth(0).getAttribute('aria-label')).toBe('Вопрос 1, без ответа');
    expect(await cells.nth(0).getAttribute('aria-current')).toBe('step');
    expect(await cells.nth(1).isDisabled()).toBe(true);

    const { right, wrong } = await answer(page, false);
    await expect.poll(() => cellOf(page, wrong).getAttribute('data-style')).toBe('incorrect');
    const reclaimed = cellOf(page, right);
    expect(await reclaimed.getAttribute('data-style')).toBe('reclaimed');
    const blink = await reclaimed.evaluate((cell) =>
      cell.getAnimations().map((animation) => animation.effect?.getTiming().duration),
    );
    expect(blink).toEqual([460]);
    // Once the blink is over the right answer rests green, the wrong one red.
    await page.waitForTimeout(500);
    const colors = await Promise.all(
      [right, wrong].map((text) =>
        answers(page)
          .getByRole('button', { name: text, exact: true })
          .locator('xpath=..')
          .evaluate((card) => getComputedStyle(card.parentElement as Element).borderColor),
      ),
    );
    expect(colors).toEqual(['rgb(82, 211, 153)', 'rgb(248, 122, 113)']);
    expect(await cells.nth(0).getAttribute('aria-label')).toBe('Вопрос 1, неверно');
    expect(await cells.nth(1).isDisabled()).toBe(false);

    const hint = quiz(page).getByText('Нажмите на экран, чтобы перейти к следующему вопросу');
    await hint.waitFor();
    const before = await shownNumber(page);
    await hint.click();
    await expect.poll(() => cells.nth(1).getAttribute('aria-current')).toBe('step');
    await expect.poll(() => shownNumber(page)).not.toBe(before);
    // The pager keeps one page more than the answered questions.
    expect(await quiz(page).locator('[data-question-heading]').count()).toBe(2);
    await finish(app);
  });

  it('asks before leaving by the close icon and by the back action, and leaves only on "Закрыть"', async () => {
    const app = await start('Общий экзамен');
    const { page } = app;
    const address = page.url();
    await quiz(page).getByRole('button', { name: 'Закрыть' }).click();
    const confirm = dialog(page, 'Закрыть');
    await confirm
      .getByText(
        'Вы уверены, что хотите прекратить тестирование без просмотра и учета результатов?',
      )
      .waitFor();
    // A tap on the barrier is a no.
    await page.mouse.click(10, 10);
    await confirm.waitFor({ state: 'detached' });
    expect(await quiz(page).isVisible()).toBe(true);

    await page.goBack();
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Отмена' }).click();
    await confirm.waitFor({ state: 'detached' });
    // The back action never takes the page away by itself.
    await page.goBack();
    await confirm.waitFor();
    await page.goBack();
    await confirm.waitFor({ state: 'detached' });
    expect(await quiz(page).isVisible()).toBe(true);

    await page.goBack();
    await confirm.getByRole('button', { name: 'Закрыть' }).click();
    await quiz(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Тестовая специальность' }).waitFor();
    expect(page.url()).toBe(address);
    await finish(app);
  });

  it('ends a marathon on the first wrong answer with its notice, then shows the results', async () => {
    const app = await start('Марафон');
    const { page } = app;
    await quiz(page).getByRole('heading', { name: 'Марафон' }).waitFor();
    expect(await quiz(page).getByRole('timer').textContent()).toMatch(
      /^Дайте верный ответ за 00:(30|29)$/,
    );
    const first = await shownNumber(page);
    await answer(page, true);
    // An answered question moves on by a tap anywhere on it.
    await answers(page).click({ position: { x: 5, y: 5 } });
    await expect.poll(() => shownNumber(page)).not.toBe(first);
    await answer(page, false);
    const notice = dialog(page, 'Ответ неверный');
    await notice.getByText('В данном режиме можно решать до первого неверного ответа').waitFor();
    await notice.getByRole('button', { name: 'Посмотреть результат' }).click();
    await layer(page, '/quiz_results').waitFor();
    await quiz(page).waitFor({ state: 'detached' });
    await finish(app);
  });

  it('lets the real exam move freely by swipe and bottom bar, and asks before finishing it early', async () => {
    const app = await start('Аккредитация');
    const { page } = app;
    const cells = strip(page).getByRole('button');
    expect(await cells.nth(79).isEnabled()).toBe(true);
    const bar = quiz(page).getByRole('button', { name: 'Назад' });
    expect(await bar.count()).toBe(0);
    const { right } = await answer(page, true);
    // The answer stays hidden until the end: only a border in the primary colour.
    await expect.poll(() => cellOf(page, right).getAttribute('data-style')).toBe('unknown');
    expect(await cells.nth(0).getAttribute('aria-label')).toBe('Вопрос 1, есть ответ');
    await quiz(page).getByText('Переходить к следующему вопросу можно свайпом вправо').waitFor();

    const first = await shownNumber(page);
    await swipeLeft(page);
    await expect.poll(() => cells.nth(1).getAttribute('aria-current')).toBe('step');
    expect(await shownNumber(page)).not.toBe(first);

    await quiz(page).getByRole('button', { name: 'Далее' }).click();
    await expect.poll(() => cells.nth(2).getAttribute('aria-current')).toBe('step');
    await quiz(page).getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => cells.nth(1).getAttribute('aria-current')).toBe('step');

    // The last cell, far along the strip, comes to the middle.
    await cells.nth(79).click();
    await expect.poll(() => cells.nth(79).getAttribute('aria-current')).toBe('step');
    await expect
      .poll(() =>
        strip(page).evaluate((list) => list.scrollWidth - list.clientWidth - list.scrollLeft),
      )
      .toBeLessThan(1);
    await quiz(page).getByRole('button', { name: 'Завершить' }).click();
    const confirm = dialog(page, 'Внимание');
    await confirm
      .getByText(
        'Вы ответили на 1 вопросов из 80. Чтобы получить максимально хороший результат советуем ответить на все тесты.',
      )
      .waitFor();
    // It opens on the way back to the exam, not on the end of it.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('К экзамену');
    await confirm.getByRole('button', { name: 'К экзамену' }).click();
    await confirm.waitFor({ state: 'detached' });
    expect(await quiz(page).isVisible()).toBe(true);
    await finish(app);
  });

  it('opens the question picture full-screen, zooms it by two fingers and closes it by a drag down', async () => {
    const app = await start('Тренировка');
    const { page } = app;
    await quiz(page).getByRole('heading', { name: 'Тренировка' }).waitFor();
    expect(await shownNumber(page)).toBe(1);
    await quiz(page).getByRole('button', { name: 'Увеличить изображение' }).click();
    const zoom = layer(page, '/zoom_image');
    const picture = zoom.locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    const scale = () =>
      zoom
        .locator('[data-hero-tag]')
        .evaluate((hero) => new DOMMatrix(getComputedStyle(hero).transform).a);
    // Two fingers apart zoom in, together zoom out to the whole picture again.
    const middle = { x: 195, y: 422 };
    const apart = (d: number): [Point, Point] => [
      { x: middle.x - d, y: middle.y },
      { x: middle.x + d, y: middle.y },
    ];
    await touchGesture(page, [
      [apart(20)[0], apart(120)[0]],
      [apart(20)[1], apart(120)[1]],
    ]);
    await expect.poll(scale).toBeGreaterThan(2);
    await touchGesture(page, [
      [apart(120)[0], apart(10)[0]],
      [apart(120)[1], apart(10)[1]],
    ]);
    await expect.poll(scale).toBe(1);
    // A drag down closes it.
    await touchGesture(page, [[middle, { x: middle.x, y: middle.y + 260 }]]);
    await zoom.waitFor({ state: 'detached' });
    expect(await shownNumber(page)).toBe(1);
    await finish(app);
  });

  it('closes by a drag down the full-screen picture that could not load', async () => {
    // As offline: the question picture never arrives.
    const app = await start('Тренировка', 'light', (page) =>
      page.route(
        (url) => url.pathname.includes('ecg-af'),
        (route) => route.abort('internetdisconnected'),
      ),
    );
    const { page } = app;
    await quiz(page).getByRole('button', { name: 'Увеличить изображение' }).click();
    const zoom = layer(page, '/zoom_image');
    await zoom.waitFor();
    await page.waitForTimeout(300);
    await touchGesture(page, [
      [
        { x: 195, y: 300 },
        { x: 195, y: 560 },
      ],
    ]);
    await zoom.waitFor({ state: 'detached', timeout: 5000 });
    expect(await shownNumber(page)).toBe(1);
    // The only errors are the picture's failed loads.
    expect(app.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await app.context.close();
  });

  it('stars the question shown and takes the star away again', async () => {
    const app = await start('Тренировка');
    const { page } = app;
    await quiz(page).getByRole('button', { name: 'Добавить в избранное' }).click();
    await quiz(page).getByRole('button', { name: 'Убрать из избранного' }).click();
    await quiz(page).getByRole('button', { name: 'Добавить в избранное' }).waitFor();
    await finish(app);
  });

  it('counts the answered share of the non-stop quiz and its time', async () => {
    const app = await start('Нон-стоп');
    const { page } = app;
    const progress = quiz(page).getByRole('progressbar', { name: 'Решено вопросов' });
    expect(await progress.getAttribute('aria-valuenow')).toBe('0');
    await answer(page, true);
    // One of 100 answered.
    await expect.poll(() => progress.getAttribute('aria-valuenow')).toBe('1');
    await quiz(page)
      .getByRole('timer', { name: 'Прошло времени' })
      .filter({ hasText: /^00:00:0[1-9]$/ })
      .waitFor();
    await finish(app);
  });

  // Pictures of every layout in both appearances, for a person to look at (git-ignores them).
  it.each([
    ['exam', 'Общий экзамен', false],
    ['real-exam', 'Аккредитация', true],
    ['regular', 'Тренировка', true],
    ['infinity', 'Марафон', true],
    ['non-stop', 'Нон-стоп', false],
  ] as const)('draws the %s layout in both appearances', async (name, label, right) => {
    for (const scheme of ['light', 'dark'] as const) {
      const app = await start(label, scheme);
      const { page } = app;
      await answer(page, right);
      await page.waitForTimeout(700);
      await page.screenshot({ path: `e2e/screenshots/quiz-${name}-${scheme}.png` });
      if (name === 'exam') {
        await quiz(page).getByRole('button', { name: 'Закрыть' }).click();
        await dialog(page, 'Закрыть').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `e2e/screenshots/quiz-exit-dialog-${scheme}.png` });
      }
      if (name === 'real-exam') {
        await strip(page).getByRole('button').nth(79).click();
        await quiz(page).getByRole('button', { name: 'Завершить' }).click();
        await dialog(page, 'Внимание').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `e2e/screenshots/quiz-finish-dialog-${scheme}.png` });
      }
      if (name === 'regular') {
        await quiz(page).getByRole('button', { name: 'Увеличить изображение' }).click();
        await layer(page, '/zoom_image').locator('img').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `e2e/screenshots/quiz-zoom-image-${scheme}.png` });
      }
      await finish(app);
    }
  });
});
