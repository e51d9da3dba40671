/*
 * Drives the profile tab of the app in a real browser, from the account and update tiles to
 * switching and removing courses. One browser serves the whole suite, while a test opens its own
 * app page and stores it in the shared `app`, from which the hook after the test reads the console
 * errors and closes the context. Most tests start through `openCardiologyProfile`, which prepares
 * the stores before the app's first run, then passes the onboarding, downloads cardiology and
 * returns the home layer for lookups. The progress tests use a fixture page instead, whose
 * `window.profilePage` writes and reads the stored progress directly.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { registerAccount } from './register-account';
import type { ProfilePageApi } from '../src/account/profile/testing/profile-page-api';
import {
  closeHint,
  launchBrowser,
  openApp,
  passOnboarding,
  routesOn,
  type AppPage,
} from './browser';
import { withNewerVersion } from './newer-catalogue';

/**
 * For steps that wait on a download, a server answer or a first load. It is spread into other
 * options where a state is given too.
 */
const WAIT = { timeout: 20_000 };
const PASSWORD = 'secret42';

/**
 * A locator is looked up anew at each use, so one may be made before its route exists and used
 * again after the route has gone and come back.
 */
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A value of the loaded course card; the roles leave out the tabs not shown. */
const cardValue = (tab: Locator, text: string) =>
  tab.getByRole('definition').filter({ hasText: new RegExp(`^${text}$`) });

/** The console errors but those of failed requests, as the 404 of a course without tasks. */
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

// Cardiology and therapy are faulted by no other test file; the catalogue is changed only by
// routes of this file's own pages.
describe('the profile tab', () => {
  let browser: Browser;
  // Undefined between tests, so the hook after a test that failed before its app opened finds no
  // errors to read and no context to close.
  let app: AppPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    expect(unexpected(app?.errors ?? [])).toEqual([]);
    await app?.context.close();
    app = undefined;
  });
  afterAll(async () => {
    await browser.close();
  });

  /** Marks the automatic update check as just done, so that only the profile's check runs. */
  async function skipAutomaticCheck(page: Page): Promise<void> {
    // Must run before the app itself is opened, which would otherwise find no recent check. The
    // address is resolved against the app's own, because browser stores belong to an origin.
    await page.goto(new URL('/e2e/pages/stores.html', inject('appUrl')).href);
    await page.waitForFunction(() => 'storesPage' in window);
    await page.evaluate(() => window.storesPage.saveLastUpdateCheckTime(Date.now()));
  }

  /** Downloads a demo course from the catalogue of the app, which opens its home page. */
  async function downloadCourse(page: Page, section: string, course: string): Promise<void> {
    // The section is matched by its beginning, since the button's name may go on after it, while
    // the course must match in full.
    await page.getByRole('button', { name: new RegExp(`^${section}`) }).click(WAIT);
    await page.getByRole('button', { name: course, exact: true }).click();
    // Both waits are needed: the first shows that the home page has come, the second that the
    // catalogue has left and cannot take the next click or show up in `routesOn`.
    await layer(page, '/home').waitFor({ state: 'attached', ...WAIT });
    await layer(page, '/courses').waitFor({ state: 'detached', ...WAIT });
  }

  /** The home page with its profile tab shown. */
  async function openProfileTab(page: Page): Promise<Locator> {
    const home = layer(page, '/home');
    await home.getByRole('button', { name: 'Профиль' }).click();
    // The heading tells that the tab has changed. The caller gets the whole home layer, not the
    // tab alone.
    await home.getByRole('heading', { name: 'Профиль' }).waitFor();
    return home;
  }

  /** A first run of the app that downloads cardiology and shows its profile tab. */
  async function openCardiologyProfile(prepare?: (page: Page) => Promise<void>) {
    // Assigned before any further step, so that the context is closed even when one of the steps
    // below fails. The order below matters: the check time and whatever `prepare` stores have to
    // be there before the app is loaded from `appUrl`.
    app = await openApp(browser, '/e2e/pages/stores.html');
    const { page } = app;
    await skipAutomaticCheck(page);
    await prepare?.(page);
    await page.goto(inject('appUrl'));
    await passOnboarding(page);
    await downloadCourse(page, 'Ординатура', 'Кардиология');
    await closeHint(page, /Сменить специальность/);
    return { page, tab: await openProfileTab(page) };
  }

  const snackBar = (page: Page, text: string) => page.getByRole('status').getByText(text);

  it('offers registration and sign-in to a signed-out user', async () => {
    const { page, tab } = await openCardiologyProfile();
    await tab.getByRole('button', { name: 'Зарегистрироваться' }).click();
    await expect.poll(() => routesOn(page)).toEqual(['/home', '/registration']);
    await page.goBack();
    await expect.poll(() => routesOn(page)).toEqual(['/home']);
    // Without `exact`, a name matches as a part and in any case, so other buttons containing these
    // letters could match as well.
    await tab.getByRole('button', { name: 'войти', exact: true }).click();
    await expect.poll(() => routesOn(page)).toEqual(['/home', '/login']);
  });

  it('shows the signed-in account, opens its editing, and signs out', async () => {
    // The time in the address keeps a repeated run from meeting an account registered by an
    // earlier one.
    const email = `profile-${Date.now()}@example.ru`;
    const { page, tab } = await openCardiologyProfile((page) =>
      registerAccount(page, email, PASSWORD),
    );
    await tab.getByText(email).waitFor(WAIT);
    expect(await tab.getByText('Вы', { exact: true }).count()).toBe(1);
    await tab.getByRole('button', { name: 'Редактировать профиль' }).click();
    await expect.poll(() => routesOn(page)).toEqual(['/home', '/editProfile']);
    await page.goBack();
    await expect.poll(() => routesOn(page)).toEqual(['/home']);

    await tab.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    // `count` does not wait, so the registration button has to appear first; only then does a
    // count of 0 mean that the account has gone from the tab.
    await tab.getByRole('button', { name: 'Зарегистрироваться' }).waitFor(WAIT);
    expect(await tab.getByText(email).count()).toBe(0);
  });

  it('checks for an update by hand: nothing new, then no connection', async () => {
    const { page, tab } = await openCardiologyProfile();
    // The whole value has to match, so "120 тестов" would not pass for "20 тестов".
    await cardValue(tab, '20 тестов').waitFor();
    await tab.getByRole('button', { name: 'Проверить обновления' }).click();
    await snackBar(page, 'Обновлений нет').waitFor(WAIT);

    // Applies to the whole context. The course is already downloaded and the page loaded, so only
    // the check itself meets the lost connection.
    await page.context().setOffline(true);
    await tab.getByRole('button', { name: 'Проверить обновления' }).click();
    await snackBar(page, 'Нет подключения к интернету').waitFor(WAIT);
    // The new message replaces the one on screen.
    expect(await snackBar(page, 'Обновлений нет').count()).toBe(0);
    await page.context().setOffline(false);
  });

  it('offers the update that a check by hand finds, and installs it', async () => {
    const { page, tab } = await openCardiologyProfile();
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // route is set. The empty function only satisfies the compiler until then.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Set after the download, so that cardiology is installed from the unchanged catalogue and the
    // check then finds a newer version. The answer is held back until `answer()` is called, which
    // keeps the button in its checking state long enough to be examined. The served status and
    // headers are kept, and only the body is replaced.
    await page.route('**/main_map.bin', async (route) => {
      const served = await route.fetch();
      const body = withNewerVersion(await served.body(), 'cardiology');
      await answered;
      await route.fulfill({ response: served, body });
    });
    await tab.getByRole('button', { name: 'Проверить обновления' }).click();
    const checking = tab.getByRole('button', { name: 'Проверяем обновления' });
    await checking.waitFor();
    expect(await checking.isDisabled()).toBe(true);
    answer();

    const question = page.getByRole('dialog', { name: 'Обновление' });
    await question.getByRole('button', { name: 'Обновить', exact: true }).click(WAIT);
    // Waiting for the detached state alone would succeed at once, before the updating page had
    // even come.
    await layer(page, '/course_updating_page').waitFor({ state: 'attached', ...WAIT });
    await layer(page, '/course_updating_page').waitFor({ state: 'detached', ...WAIT });
    expect(await routesOn(page)).toEqual(['/home']);
    await tab.getByRole('button', { name: 'Проверить обновления' }).waitFor();
  });

  it('names the appearance it follows, and opens a support page apart from the app', async () => {
    const { page, tab } = await openCardiologyProfile();
    const appearance = tab.getByRole('button', { name: 'Оформление' });
    // Until the attribute is set, `subtitle` would look for an element with the id "null".
    await expect.poll(() => appearance.getAttribute('aria-describedby')).toBeTruthy();
    // Reads the id again at each call, and matches it as a quoted attribute, since a generated id
    // may hold characters that a `#id` selector would need escaped.
    const subtitle = async () =>
      page.locator(`[id="${await appearance.getAttribute('aria-describedby')}"]`).textContent();
    expect(await subtitle()).toBe('Как в системе');
    await appearance.click();
    const dialog = page.getByRole('dialog', { name: 'Оформление' });
    await dialog.getByRole('radio', { name: 'Темная тема' }).click();
    await dialog.getByRole('button', { name: 'Применить' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(subtitle).toBe('Темная тема');

    // Set on the context because the support page opens as a page of its own, which a route of
    // `page` would not cover.
    await page
      .context()
      .route('https://*.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>FAQ</title>' }),
      );
    // Starts listening before the click, so the new page cannot open unnoticed.
    const opened = page.context().waitForEvent('page');
    await tab.getByRole('button', { name: 'Часто задаваемые вопросы' }).click();
    const faq = await opened;
    await faq.waitForLoadState();
    expect(faq.url()).toBe('https://accreditation.example.org/faq');
    // Without an opener the support page has no handle on the app's window.
    expect(await faq.evaluate(() => window.opener === null)).toBe(true);
  });

  it('switches to a second course and back from the profile', async () => {
    const { page, tab } = await openCardiologyProfile();
    await tab.getByRole('button', { name: 'Переключить специальность' }).click();
    await expect.poll(() => routesOn(page)).toEqual(['/home', '/courses']);
    await downloadCourse(page, 'Специалитет', 'Лечебное дело');
    expect(await routesOn(page)).toEqual(['/home']);
    // The home page after a download does not have to show its profile tab, so the tab is opened
    // again, as it is after the switch back below.
    const therapyTab = await openProfileTab(page);
    await cardValue(therapyTab, 'Лечебное дело').waitFor();
    await cardValue(therapyTab, '160 тестов и 4 задач').waitFor();

    await therapyTab.getByRole('button', { name: 'Переключить специальность' }).click();
    await page.getByRole('heading', { name: 'Загруженные специальности' }).waitFor(WAIT);
    // A stored course is named with its section.
    await page.getByRole('button', { name: /^Кардиология/ }).click();
    await layer(page, '/courses').waitFor({ state: 'detached', ...WAIT });
    expect(await routesOn(page)).toEqual(['/home']);
    await cardValue(await openProfileTab(page), '20 тестов').waitFor();
  });

  it('opens each removal dialog on "Отмена", and removes the course to end on the catalogue alone', async () => {
    const { page, tab } = await openCardiologyProfile();
    const focused = () => page.evaluate(() => document.activeElement?.textContent);
    for (const [tile, title] of [
      ['Удалить прогресс', 'Удалить прогресс'],
      ['Удалить специальность', 'Удалить специальность'],
    ] as const) {
      await tab.getByRole('button', { name: tile }).click();
      await page.getByRole('dialog', { name: title }).waitFor();
      // Enter goes to whatever has the focus, so the key is pressed only once the focus has
      // reached the button.
      await expect.poll(focused).toBe('Отмена');
      // An Enter pressed at once changes nothing.
      await page.keyboard.press('Enter');
      await expect.poll(() => routesOn(page)).toEqual(['/home']);
    }
    // The card still names the course, so neither Enter has removed it.
    await cardValue(tab, 'Кардиология').waitFor();

    await tab.getByRole('button', { name: 'Удалить специальность' }).click();
    const dialog = page.getByRole('dialog', { name: 'Удалить специальность' });
    await dialog.getByRole('button', { name: 'Удалить' }).click();
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    await expect.poll(() => routesOn(page)).toEqual(['/courses']);
    // With its one course removed, the catalogue has no stored courses to list.
    expect(await page.getByRole('heading', { name: 'Загруженные специальности' }).count()).toBe(0);
  });

  describe('removing progress', () => {
    const therapyProgress = (page: Page): ReturnType<ProfilePageApi['progressOf']> =>
      page.evaluate(() => window.profilePage.progressOf('therapy'));

    // What is left when only the tasks are removed. Compared with `NO_TESTS`, both favourites stay
    // in either case, but the one marked learned loses that mark when the tests are removed.
    const KEPT_TESTS = {
      favorites: 2,
      learnedFavorites: 1,
      packs: 1,
      mistakes: 1,
      answerCounts: 1,
    };
    const NO_TESTS = { favorites: 2, learnedFavorites: 0, packs: 0, mistakes: 0, answerCounts: 0 };

    // The second column names the checkbox to untick, that is, the progress to keep. For "the
    // tests only" the tasks box is cleared, so the test counts fall to 0 and `tasks` stays 1;
    // `undefined` leaves both boxes ticked and removes both.
    it.each([
      ['the tests only', 'Удалить прогресс в задачах', { ...NO_TESTS, tasks: 1 }],
      ['the tasks only', 'Удалить прогресс в тестах', { ...KEPT_TESTS, tasks: 0 }],
      ['both', undefined, { ...NO_TESTS, tasks: 0 }],
    ])('of %s keeps the favourites, not learned', async (_, cleared, left) => {
      app = await openApp(browser, '/e2e/pages/profile.html');
      const { page } = app;
      await page.getByRole('button', { name: 'therapy', exact: true }).click(WAIT);
      await layer(page, '/home').waitFor(WAIT);
      await closeHint(page, /Сменить специальность/);
      await page.evaluate(() => window.profilePage.storeProgress('therapy'));
      const tab = await openProfileTab(page);

      await tab.getByRole('button', { name: 'Удалить прогресс' }).click();
      const dialog = page.getByRole('dialog', { name: 'Удалить прогресс' });
      if (cleared) await dialog.getByRole('checkbox', { name: cleared }).uncheck();
      await dialog.getByRole('button', { name: 'Удалить' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Polled, because the dialog may be gone before the stores show the removal.
      await expect.poll(() => therapyProgress(page), WAIT).toEqual(left);
    });
  });
});
