import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { remoteControl } from '../dev/api-server/control-server';
import { launchBrowser, openApp, passOnboarding, routesOn } from './browser';
import { touchGesture } from './touch';

const WAIT = { timeout: 20_000 };
const onboarding = (page: Page) => page.locator('[data-route="/on_boarding_page"]');
const dots = (page: Page) =>
  onboarding(page).getByRole('group', { name: 'Страницы' }).getByRole('button');
const currentDot = (page: Page) =>
  dots(page).evaluateAll((all) => all.findIndex((dot) => dot.hasAttribute('aria-current')));

describe('the first run in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the onboarding once in place of the splash, then the catalogue, and a later start goes straight on', async () => {
    const { page, errors, context } = await openApp(browser, '/', { firstRun: true });
    await onboarding(page).getByRole('heading', { name: 'Новый Ворантика!' }).waitFor(WAIT);
    expect(await page.locator('#splash').count()).toBe(0);
    expect(await dots(page).count()).toBe(6);

    await passOnboarding(page);
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    await page.locator('[data-route="/"]').waitFor({ state: 'detached' });
    expect(await routesOn(page)).toEqual(['/courses']);

    await page.reload();
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    expect(await onboarding(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows a swipe and a dot, and keeps its place on the back action', async () => {
    const { page, errors, context } = await openApp(browser, '/', {
      firstRun: true,
      hasTouch: true,
    });
    await onboarding(page).getByRole('heading', { name: 'Новый Ворантика!' }).waitFor(WAIT);
    await touchGesture(page, [
      [
        { x: 330, y: 500 },
        { x: 60, y: 500 },
      ],
    ]);
    await expect.poll(() => currentDot(page)).toBe(1);
    await onboarding(page).getByRole('heading', { name: 'Избранное' }).waitFor();

    await dots(page).nth(4).click();
    await expect.poll(() => currentDot(page)).toBe(4);
    await onboarding(page).getByRole('heading', { name: 'Разные режимы подготовки' }).waitFor();
    const track = onboarding(page).locator('section').first().locator('xpath=../..');
    const scrolled = await track.evaluate((element) => element.scrollLeft / element.clientWidth);
    expect(scrolled).toBeCloseTo(4, 1);

    await page.goBack();
    // A handled back action puts the app's own history entry back.
    await page.waitForFunction(
      () =>
        (history.state as { accreditationHistory?: string } | null)?.accreditationHistory ===
        'sentinel',
    );
    expect(await routesOn(page)).toEqual(['/', '/on_boarding_page']);
    expect(await currentDot(page)).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays on its account page when the registration is left, and closes once it ends signed in', async () => {
    const { page, errors, context } = await openApp(browser, '/', { firstRun: true });
    await dots(page).last().click(WAIT);
    const register = onboarding(page).getByRole('button', { name: 'Зарегистрироваться' });
    await register.click();
    const form = page.locator('[data-route="/registration"]');
    await form.getByLabel('Ваш email', { exact: true }).waitFor(WAIT);
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    expect(await routesOn(page)).toEqual(['/', '/on_boarding_page']);
    expect(await currentDot(page)).toBe(5);

    const email = `onboarding-${Date.now().toString(36)}@example.ru`;
    await register.click();
    await form.getByLabel('Ваш email', { exact: true }).fill(email);
    await form.getByLabel('Пароль', { exact: true }).fill('secret42');
    await form.getByRole('button', { name: 'Зарегистрироваться' }).click();
    const verify = page.locator('[data-route="/verifyEmail"]');
    const control = remoteControl(inject('apiControlUrl'));
    let code: string | undefined;
    await expect
      .poll(async () => (code = await control.code('registration', email)), WAIT)
      .toBeTruthy();
    await verify.getByLabel('Проверочный код').fill(code ?? '');
    await verify.getByRole('button', { name: 'Отправить' }).click();
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    await expect.poll(() => routesOn(page), WAIT).toEqual(['/courses']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
