/*
 * Drives content loading inside a real browser page and checks what comes back from the local
 * content host. One page serves the whole suite, and the tests call its window.courseContent
 * through page.evaluate, so only serialisable values cross between test and page. The failure test
 * also steers the host through its control and takes the shared page's context offline for a
 * while.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ContentHostControl } from '../dev/content-host/content-host-control';
import { launchBrowser } from './browser';

// Faults of the content host are global: this file sets them only on paths no other test reads.
const FAULTY_FILE = 'e2e-course-content-fault.bin';
const FAULTY_PATH = `/storage/accreditation-questions-v1/${FAULTY_FILE}`;

describe('course content from the content host', () => {
  let browser: Browser;
  let page: Page;
  const control = new ContentHostControl(inject('contentControlUrl'));

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.goto(new URL('/e2e/pages/course-content.html', inject('appUrl')).href);
    // The page's own script sets this global; an evaluate before it exists would fail.
    await page.waitForFunction(() => 'courseContent' in window);
  });
  afterAll(async () => {
    // The host outlives this browser and serves other test files, so a fault left behind would
    // stay set.
    await control.clearFault(FAULTY_PATH);
    await browser.close();
  });

  it('downloads the catalogue and decodes a course file', async () => {
    const sections = await page.evaluate(() => window.courseContent.loadCatalogue());
    expect(sections.length).toBeGreaterThanOrEqual(2);
    const therapy = sections.flatMap((s) => s.courses).find((c) => c.id === 'therapy');
    expect(therapy).toMatchObject({ name: 'Лечебное дело', sectionName: 'Специалитет' });

    const file = await page.evaluate(
      (name) => window.courseContent.decodeQuestions(name),
      therapy?.fileName ?? '',
    );
    expect(file.questions).toBeGreaterThan(150);
    const address = await page.evaluate(
      (ref) => window.courseContent.questionImage(ref),
      file.images[0] ?? '',
    );
    // Sent by Playwright rather than by a script of the page, so an object URL that lives only in
    // the page would not do here.
    const picture = await page.request.get(address);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
  });

  it('imports a demo course with its tasks into the database and loads its content', async () => {
    const imported = await page.evaluate(() => window.courseContent.importCourse('therapy'));
    expect(imported).toMatchObject({
      phases: ['testsDownloading', 'multiCasesDownloading'],
      stored: ['Лечебное дело'],
      hasTasks: true,
      themes: 11,
    });
    expect(imported.questions).toBe(160);
    // A block takes up to 100 questions, so 160 of them give 1 - 100 and a shorter 101 - 160.
    expect(imported.blocks).toEqual(['Блок: 1 - 100', 'Блок: 101 - 160']);
    expect(imported.tasks).toBe(4);
    expect(imported.found).toBeGreaterThan(0);
  });

  it('reads the tasks of a course and searches them in the search worker', async () => {
    const found = await page.evaluate(() => window.courseContent.searchTasks('therapy', 'ОДЫШК'));
    expect(found.version).toBeGreaterThan(0);
    expect(found.tasks).toBeGreaterThanOrEqual(3);
    expect(found.hits.length).toBeGreaterThan(0);
    // The query is in capitals and the highlight is lowered before comparing, so the search has to
    // ignore case. With no hits this loop would pass, hence the length check before it.
    for (const hit of found.hits) expect(hit.highlight.toLowerCase()).toBe('одышк');
  });

  it('tells a missing file, an error answer and no network apart', async () => {
    const failure = (name: string) =>
      page.evaluate((file) => window.courseContent.questionsFailure(file), name);
    // No fault is set yet, so this answer depends on the host holding no file of this name.
    expect(await failure(FAULTY_FILE)).toBe('ResourceNotFoundError');
    await control.setFault(FAULTY_PATH, { status: 500 });
    expect(await failure(FAULTY_FILE)).toBe('UnexpectedStatusError');

    await page.context().setOffline(true);
    // The 500 fault is still set, so an offline call that reached the host would fail differently.
    // The earlier calls may have been counted, so the count is compared with itself.
    const before = await control.requestCount(FAULTY_PATH);
    expect(await failure(FAULTY_FILE)).toBe('NoInternetError');
    expect(await control.requestCount(FAULTY_PATH)).toBe(before);
    await page.context().setOffline(false);
  });
});
