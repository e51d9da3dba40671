import type { Page } from 'playwright-core';

/** Leaves the first run's onboarding as a user who looks at nothing: "Сделать это позже". */
export async function passOnboarding(page: Page): Promise<void> {
  const onboarding = page.locator('[data-route="/on_boarding_page"]');
  await onboarding
    .getByRole('group', { name: 'Страницы' })
    .getByRole('button')
    .last()
    .click({ timeout: 20_000 });
  await onboarding.getByRole('button', { name: 'Сделать это позже' }).click();
  await onboarding.waitFor({ state: 'detached' });
}
