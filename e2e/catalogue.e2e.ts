/*
 * Takes the catalogue from a first run through search, course downloads and their failures, ending
 * with the forced-update dialog. Trouble is made at three levels: faults set on the shared content
 * host, the browser's own connection and storage quota, and a route on a single page. The tests
 * put the page they open in one shared variable, and the cleanup after each test lifts the host
 * faults, checks the logged errors and closes the context. Failed downloads are judged by the
 * message shown and then by a reload, after which no downloaded course may be listed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ContentHostControl } from '../dev/content-host/content-host-control';
import type { Fault } from '../dev/content-host/faults';
import { launchBrowser, openApp, passOnboarding, routesOn, type AppPage } from './browser';

// Faults of the content host are global: this file puts them only on the files of neurology
// and pediatrics, which no other test file downloads.
const QUESTIONS = '/storage/accreditation-questions-v1';
const NEUROLOGY_QUESTIONS = `${QUESTIONS}/neurology_v1.bin`;
const NEUROLOGY_TASKS = '/storage/tasks-questions-v1/neurology/data.bin';
const PEDIATRICS_QUESTIONS = `${QUESTIONS}/pediatrics_v1.bin`;
/**
 * The cleanup lifts faults from these paths and no others. A path given to setFault but left out
 * here would keep its fault for later tests.
 */
const FAULTED = [NEUROLOGY_QUESTIONS, NEUROLOGY_TASKS, PEDIATRICS_QUESTIONS];
const WAIT = { timeout: 20_000 };
const NO_SPACE_LEFT =
  'На устройстве закончилось свободное место. Освободите место и попробуйте снова.';

const layer = (name: string) => `[data-route="${name}"]`;
describe('catalogue and course download', () => {
  const control = new ContentHostControl(inject('contentControlUrl'));
  let browser: Browser;
  // Set by openCatalogue, or directly by tests that need a blank page first. The cleanup reads it,
  // so a test that opens the app without storing it here gets neither the error check nor the
  // closing of its context.
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // Faults are lifted before the expectation below, so a failing check can't leave the shared
    // host faulty.
    for (const path of FAULTED) await control.clearFault(path);
    // A failed request is logged by the browser itself; the page must log nothing else.
    expect(app?.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    await app?.context.close();
    // Without this reset, a test that fails before opening its app would be checked against the
    // errors of the previous one.
    app = undefined;
  });
  afterAll(async () => {
    await browser.close();
  });

  /** A first run past the onboarding: the catalogue opens in place of it. */
  async function openCatalogue(): Promise<Page> {
    app = await openApp(browser);
    const { page } = app;
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    return page;
  }

  // The section is matched by how its button's name begins, so more text may follow it, while the
  // course name must match whole. Waiting for the section's heading keeps the second click from
  // looking for the course on the page before.
  async function startDownload(page: Page, section: string, course: string): Promise<void> {
    await page.getByRole('button', { name: new RegExp(`^${section}`) }).click();
    await page.getByRole('heading', { name: section, exact: true }).waitFor();
    await page.getByRole('button', { name: course, exact: true }).click();
  }

  it('opens the catalogue on a first run and finds courses by name from the app bar', async () => {
    const page = await openCatalogue();
    // The start page leaves the stack once the catalogue has taken its place.
    await page.locator(layer('/')).waitFor({ state: 'detached' });
    expect(await routesOn(page)).toEqual(['/courses']);
    await page.getByRole('button', { name: 'Поиск' }).click();
    const field = page.getByRole('searchbox', { name: 'Поиск' });
    // Capital letters on purpose: the search has to ignore case and match inside a name. "логия"
    // is part of Кардиология and Неврология but not of Педиатрия, which is counted only after the
    // two hits have appeared.
    await field.fill('ЛОГИЯ');
    await page.getByRole('heading', { name: 'Ординатура' }).waitFor();
    await page.getByRole('button', { name: 'Кардиология' }).waitFor();
    await page.getByRole('button', { name: 'Неврология' }).waitFor();
    expect(await page.getByRole('button', { name: 'Педиатрия' }).count()).toBe(0);

    // One letter more than the ending of the two hits above, so neither matches any longer and the
    // empty message has to appear.
    await field.fill('логиях');
    await page.getByText('Ничего не найдено, убедитесь, что верно набрали текст').waitFor();
    await page.getByRole('button', { name: 'Закрыть поиск' }).click();
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor();
    expect(await page.getByRole('searchbox').count()).toBe(0);
  });

  it('shows each phase of a download, opens the course’s home page, and comes back to it after a reload', async () => {
    // Each file is held back for 1.5 seconds so that its phase stays on screen long enough to be
    // seen. Without the delays a phase could pass between two looks at the page.
    await control.setFault(NEUROLOGY_QUESTIONS, { delayMs: 1500 });
    await control.setFault(NEUROLOGY_TASKS, { delayMs: 1500 });
    const page = await openCatalogue();
    await startDownload(page, 'Ординатура', 'Неврология');
    await page.getByRole('heading', { name: 'Загружаем специальность "Неврология"' }).waitFor();
    await page.getByText('Загружаем тесты...').waitFor();
    await page.getByText('Загружаем задачи...').waitFor(WAIT);
    // Attached is enough here, because the home page's layer may be covered by a hint as soon as
    // it opens.
    await page.locator(layer('/home')).waitFor({ state: 'attached', ...WAIT });
    await page.locator(layer('/courses')).waitFor({ state: 'detached' });

    await page.reload();
    await page.waitForSelector('#splash', { state: 'detached', ...WAIT });
    await page.locator(layer('/')).waitFor({ state: 'detached' });
    // Straight to the home page: the catalogue is not under it.
    expect(await routesOn(page)).toEqual(['/home']);
  });

  it.each<[string, Fault | 'offline', string]>([
    ['an error answer', { status: 500 }, 'Попробуйте ещё раз немного позже.'],
    ['a damaged file', { broken: 'flip' }, 'Файл специальности повреждён.'],
    [
      'no connection',
      'offline',
      'Нет подключения к интернету. Проверьте соединение и попробуйте снова.',
    ],
  ])('says what went wrong after %s and stores nothing', async (_, fault, message) => {
    const page = await openCatalogue();
    // The connection is cut only after the catalogue has opened, as the page itself couldn't load
    // without it. The other two cases leave the connection alone and make the host answer badly
    // for this one course.
    if (fault === 'offline') await page.context().setOffline(true);
    else await control.setFault(PEDIATRICS_QUESTIONS, fault);
    await startDownload(page, 'Специалитет', 'Педиатрия');
    await page.getByText('Не удалось загрузить специальность "Педиатрия"').waitFor(WAIT);
    await page.getByText(message).waitFor();
    await page.getByRole('button', { name: 'Попробовать снова' }).waitFor();

    await page.getByRole('button', { name: 'Отменить загрузку' }).click();
    await page.getByRole('heading', { name: 'Специалитет', exact: true }).waitFor();
    // Service workers are blocked in this context, so the reload needs the connection back. The
    // reload then makes the page read its storage afresh: a course stored in part would show up
    // under the heading counted below.
    await page.context().setOffline(false);
    await page.reload();
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    expect(await page.getByRole('heading', { name: 'Загруженные специальности' }).count()).toBe(0);
  });

  it('tells of a full device when the database cannot open and when a download runs out of room, storing nothing', async () => {
    // The quota has to be set before the app first opens its database, so the test starts on a
    // blank page and passes the onboarding itself.
    app = await openApp(browser, 'about:blank');
    const { page } = app;
    const origin = new URL(inject('appUrl')).origin;
    const storage = await page.context().newCDPSession(page);
    // Called without a size, it leaves quotaSize out of the command, which removes the override
    // and restores the browser's normal quota. Passing a number sets the limit in bytes for the
    // app's origin.
    const limitQuota = (quotaSize?: number) =>
      storage.send('Storage.overrideQuotaForOrigin', {
        origin,
        ...(quotaSize === undefined ? {} : { quotaSize }),
      });
    // A quota of 0 would mean none.
    await limitQuota(1);
    await page.goto(new URL('/', inject('appUrl')).href);
    await passOnboarding(page);
    await page.getByText('Не удалось загрузить направления.', { exact: true }).waitFor(WAIT);
    await page.getByText(NO_SPACE_LEFT).waitFor();

    // The second half needs a catalogue that opens normally, so the limit is lifted first and the
    // tight one set once the usage can be measured.
    await limitQuota();
    await page.reload();
    // The full device kept the onboarding from being marked as seen.
    await passOnboarding(page);
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    // The limit is counted from what the origin already uses, since a fixed number could fall
    // below it. With 100,000 bytes in use the quota becomes 116,384, leaving 16,384 bytes for the
    // course.
    const { usage } = await storage.send('Storage.getUsageAndQuota', { origin });
    // Room for less than the largest demo course takes.
    await limitQuota(usage + 16 * 1024);
    await startDownload(page, 'Специалитет', 'Лечебное дело');
    await page.getByText('Не удалось загрузить специальность "Лечебное дело"').waitFor(WAIT);
    await page.getByText(NO_SPACE_LEFT).waitFor();

    // The quota is lifted before the reload so that the database can open again, and a missing
    // list of downloaded courses then means that nothing was stored, not that reading failed.
    await limitQuota();
    await page.reload();
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    expect(await page.getByRole('heading', { name: 'Загруженные специальности' }).count()).toBe(0);
  });

  it('finishes a download on "Попробовать снова" once the connection is back', async () => {
    const page = await openCatalogue();
    await page.context().setOffline(true);
    await startDownload(page, 'Специалитет', 'Педиатрия');
    await page.getByRole('button', { name: 'Попробовать снова' }).waitFor(WAIT);
    // The retry button is on screen before the connection returns, so it is the click that
    // finishes the download, with no reload and no new choice of course.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Попробовать снова' }).click();
    await page.locator(layer('/home')).waitFor({ state: 'attached', ...WAIT });
  });

  it('opens the forced-update dialog over the error view when the catalogue is gone from the host', async () => {
    // A blank page first, so that the route below is in place before the app asks for the
    // catalogue.
    app = await openApp(browser, 'about:blank');
    const { page } = app;
    // Only this page sees the catalogue missing; the host goes on serving it to the others.
    await page.route('**/main_map.bin', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.goto(new URL('/', inject('appUrl')).href);
    await passOnboarding(page);
    const dialog = page.getByRole('dialog', { name: 'Обновление' });
    await dialog.waitFor(WAIT);
    await dialog
      .getByText(
        'Необходимо скачать новую версию приложения. К сожалению, дальнейшая работа в приложении без этого невозможна.',
      )
      .waitFor();
    // A browser was installed by no store, so there is nothing to press.
    expect(await dialog.getByRole('button').count()).toBe(0);
    // Clicks near the corner of the screen, away from the dialog, and gives it 300 ms to react.
    // Checked at once, a dialog that was about to close would still count as visible.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    // The error view must still be there under the dialog, and exactly once.
    expect(
      await page
        .getByText('Не удалось загрузить направления. Возможно нет доступа к интернету.')
        .count(),
    ).toBe(1);
  });
});
