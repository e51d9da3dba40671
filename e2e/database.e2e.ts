/*
 * Exercises the application database through window.databasePage in a real browser: rows surviving
 * a reload, files without readable text, rollback of an interrupted transaction, and two tabs
 * taking turns. Each test opens its own browser context, whose storage starts empty, and closes it
 * at the end. Within a test the reloads and tabs share that context, which is what lets them see
 * the same database.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launchBrowser } from './browser';

const NAMES = ['Неонатология: желтуха новорождённых', 'Кардиология: фибрилляция предсердий'];

/**
 * The listeners are attached before the navigation, so errors raised while the page loads are
 * collected too. The array keeps filling after the return, and a test compares it with an empty
 * one at its end.
 */
async function openPage(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await goToDatabasePage(page);
  return { context, page, errors };
}

async function goToDatabasePage(page: Page) {
  await page.goto(new URL('/e2e/pages/database.html', inject('appUrl')).href);
  // A reload drops this global as well, so the tests repeat the wait after each page.reload().
  await page.waitForFunction(() => 'databasePage' in window);
}

describe('the application database in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('keeps rows across a reload, in files that hold no plain text', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.evaluate((names) => window.databasePage.write(names), NAMES);
    expect(await page.evaluate(() => window.databasePage.readInBackground())).toEqual(NAMES);
    await page.reload();
    await page.waitForFunction(() => 'databasePage' in window);
    expect(await page.evaluate(() => window.databasePage.read())).toEqual(NAMES);
    await page.evaluate(() => window.databasePage.close());
    // Besides the rows, it looks for the header text that starts an unencrypted SQLite file and
    // for a table name, so a readable schema would fail the test as well.
    const files = await page.evaluate(
      (texts) => window.databasePage.filesHolding(texts),
      [...NAMES, 'SQLite format 3', 'courses_table'],
    );
    // Without this check, finding no files at all would pass as finding no plain text.
    expect(files.files.length).toBeGreaterThan(0);
    expect(files.holding).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rolls back a transaction that a reload cut short, and writes again afterwards', async () => {
    const { context, page, errors } = await openPage(browser);
    await page.evaluate((names) => window.databasePage.write(names), NAMES);
    // Some megabytes: more than the page cache holds, so the open transaction reaches the file.
    await page.evaluate(() => window.databasePage.writeUnfinished(3000));
    await page.reload();
    await page.waitForFunction(() => 'databasePage' in window);
    expect(await page.evaluate(() => window.databasePage.read())).toEqual(NAMES);
    // NAMES.length is 2, so the new row is written with 2 as its start, after the two rows at 0
    // and 1. The read below expects all three in that order.
    await page.evaluate(
      (first) => window.databasePage.write(['Терапия: пневмония'], first),
      NAMES.length,
    );
    await page.reload();
    await page.waitForFunction(() => 'databasePage' in window);
    expect(await page.evaluate(() => window.databasePage.read())).toEqual([
      ...NAMES,
      'Терапия: пневмония',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a second tab wait until the first has closed the database', async () => {
    const { context, page: first } = await openPage(browser);
    await first.evaluate((names) => window.databasePage.write(names), NAMES);
    const second = await context.newPage();
    await goToDatabasePage(second);
    // Not awaited: the promise has to stay pending while the first tab holds the database.
    const read = second.evaluate(() => window.databasePage.read());
    let answered = false;
    void read.then(() => (answered = true));
    // Nothing signals that a read is still waiting, so the test gives it half a second in which it
    // could wrongly answer.
    await new Promise((done) => setTimeout(done, 500));
    expect(answered).toBe(false);
    await first.evaluate(() => window.databasePage.close());
    // The same promise as above, now settled by the first tab's close; no second read is made.
    expect(await read).toEqual(NAMES);
    await context.close();
  });
});
