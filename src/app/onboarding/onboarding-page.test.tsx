// @vitest-environment happy-dom
// The first run as the application shows it: the start page opens the onboarding over the
// previous version's data, which the legacy channel's fixtures stand for.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import darkTheme from '../../../images/onboarding_dark_theme_image.svg';
import favoritesDark from '../../../images/onboarding_favorites_dark_image.svg';
import favoritesLight from '../../../images/onboarding_favorites_light_image.svg';
import { LegacyStorage } from '../../data/migration/legacy-storage';
import { TestBackButton } from '../../platform/back_button/testing/test-back-button';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import { TestingLegacyStorageChannel } from '../../platform/legacy_storage/testing/testing-legacy-storage-channel';
import { TestingAppLifecycle } from '../../platform/lifecycle/testing/testing-app-lifecycle';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import { AppRoot } from '../app-root';
import { appRoutePages } from '../routes/app-route-pages';
import { createServiceContainer } from '../service-container';
import { openStores } from '../start-up/open-stores';
import { createTestRouter } from '../testing/test-router';
import { createTestServiceBuilders } from '../testing/test-service-builders';

afterEach(cleanup);

type LegacyAnswers = ConstructorParameters<typeof TestingLegacyStorageChannel>[0];

const DOWNLOADED = [
  { id: 'a', name: 'Акушерство', sectionName: 'Специалитет' },
  { id: 'therapy', name: 'Лечебное дело', sectionName: 'Специалитет' },
  { id: 'c', name: 'Кардиология', sectionName: 'Ординатура' },
];
const PAGES = [
  'Новый Ворантика!',
  'Избранное',
  'Ошибки',
  'Тёмная тема',
  'Разные режимы подготовки',
];

async function start(store: KeyValueStore, legacy: LegacyAnswers = {}, { isDark = false } = {}) {
  const channel = new TestingLegacyStorageChannel(legacy);
  const container = createServiceContainer({
    ...createTestServiceBuilders(store),
    legacyStorage: () => new LegacyStorage(channel, store),
  });
  await openStores(container, store);
  const router = createTestRouter(container, {
    ...appRoutePages,
    '/courses': () => <h1>Направления</h1>,
  });
  const backButton = new TestBackButton();
  render(
    <AppRoot
      container={container}
      router={router}
      backButton={backButton}
      brightness={new TestingPlatformBrightness(isDark)}
      lifecycle={new TestingAppLifecycle()}
    />,
  );
  return { container, channel, backButton };
}

async function firstStart(legacy?: LegacyAnswers, options?: { isDark: boolean }) {
  const keyValue = createTestingKeyValueStore();
  const started = await start(keyValue.store, legacy, options);
  await screen.findByRole('heading', { name: 'Новый Ворантика!' });
  return { ...started, keyValue };
}

const routes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].map((layer) => layer.dataset.route);
const dots = () => screen.getAllByRole('button', { name: /^Страница \d+ из \d+$/ });
const pageTitles = () =>
  [...document.querySelectorAll('section')].map((page) => page.getAttribute('aria-label'));
const pageOf = (title: string) => document.querySelector(`section[aria-label="${title}"]`)!;

/** A tap on the page's dot, and the wait for the pager to settle there. */
async function goTo(page: number) {
  fireEvent.click(dots()[page]!);
  await waitFor(() => expect(dots()[page]?.getAttribute('aria-current')).toBe('step'));
}

describe('the first run', () => {
  it.each([
    ['no previous version', {}, [...PAGES, 'Авторизация']],
    [
      'a default course among the downloaded ones',
      { loadDownloadedCourses: DOWNLOADED, loadDefaultCourseId: 'therapy' },
      [...PAGES, 'Загрузить специальность', 'Авторизация'],
    ],
    [
      'a default course missing from the downloaded ones',
      { loadDownloadedCourses: DOWNLOADED, loadDefaultCourseId: 'missing' },
      [...PAGES, 'Авторизация'],
    ],
  ])('with %s shows its pages, one dot each', async (_, legacy, titles) => {
    await firstStart(legacy);
    expect(pageTitles()).toEqual(titles);
    expect(dots()).toHaveLength(titles.length);
    expect(dots()[0]?.getAttribute('aria-current')).toBe('step');
    // Only the page shown is there for the screen reader and the keyboard.
    expect(pageOf('Новый Ворантика!').closest('[inert]')).toBeNull();
    expect(pageOf('Избранное').closest('[inert]')).not.toBeNull();
  });

  it('moves to the page of a tapped dot', async () => {
    await firstStart();
    await goTo(3);
    expect(pageOf('Тёмная тема').closest('[inert]')).toBeNull();
    expect(pageOf('Новый Ворантика!').closest('[inert]')).not.toBeNull();
    expect(dots().filter((dot) => dot.hasAttribute('aria-current'))).toEqual([dots()[3]]);
  });

  it('refuses the back action on any of its pages', async () => {
    const { backButton } = await firstStart();
    expect(backButton.press()).toBe('handled');
    await goTo(5);
    expect(backButton.press()).toBe('handled');
    expect(routes()).toEqual(['/', '/on_boarding_page']);
    expect(backButton.unhandled).toBe(0);
  });

  it('closes on "Сделать это позже": the catalogue is the only route, and a later start goes straight to it', async () => {
    const { container, channel, keyValue } = await firstStart({
      loadDownloadedCourses: DOWNLOADED,
      loadDefaultCourseId: 'therapy',
    });
    await goTo(6);
    fireEvent.click(screen.getByRole('button', { name: 'Сделать это позже' }));
    await screen.findByRole('heading', { name: 'Направления' });
    await waitFor(() => expect(routes()).toEqual(['/courses']));
    await waitFor(() => expect(container.onboardingStore.isViewed()).toBe(true));
    await waitFor(() => expect(channel.calls).toContain('removeDownloadedCourses'));

    cleanup();
    const later = await start(keyValue.reopen());
    await waitFor(() => expect(routes()).toEqual(['/courses']));
    expect(later.channel.calls).toEqual([]);
  });

  it.each([
    [false, favoritesLight],
    [true, favoritesDark],
  ])('shows the pictures of the appearance (dark: %s)', async (isDark, favorites) => {
    await firstStart({}, { isDark });
    const picture = (title: string) => pageOf(title).querySelector('img')?.getAttribute('src');
    expect(picture('Избранное')).toBe(favorites);
    expect(picture('Тёмная тема')).toBe(darkTheme);
  });
});
