import type { Browser, Locator } from 'playwright-core';
import { openApp, type AppPage } from './browser';

/**
 * Downloads the course `id` through the tasks fixture page and opens its tasks tab: `home` is
 * the layer of its home page.
 */
export async function openTasksTab(
  browser: Browser,
  id: string,
  options: { readonly hasTouch?: boolean; readonly colorScheme?: 'light' | 'dark' } = {},
): Promise<AppPage & { home: Locator }> {
  const app = await openApp(browser, '/e2e/pages/tasks.html', { hasTouch: options.hasTouch });
  await app.page.emulateMedia({ colorScheme: options.colorScheme, reducedMotion: 'reduce' });
  await app.page.locator('body[data-ready="true"]').waitFor();
  await app.page.getByRole('button', { name: id, exact: true }).click();
  const home = app.page.locator('[data-route="/home"]');
  await home.getByRole('navigation').getByRole('button', { name: 'Задачи' }).click();
  await home.getByRole('list', { name: 'Задачи' }).waitFor();
  return { ...app, home };
}
