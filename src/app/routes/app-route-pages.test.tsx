// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppAppearance } from '../../data/stores/app-appearance';
import { TestBackButton } from '../../platform/back_button/testing/test-back-button';
import { TestingAppLifecycle } from '../../platform/lifecycle/testing/testing-app-lifecycle';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import { AppRoot } from '../app-root';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import {
  readNavigationService,
  type NavigationService,
} from '../../shell/navigation/navigation-service';
import { createOpenedTestContainer } from '../testing/test-navigation';
import { createTestRouter } from '../testing/test-router';
import { ChangeAppearanceUseCase } from '../../shell/theme/change-appearance-use-case';
import { appRoutePages } from './app-route-pages';

afterEach(cleanup);

describe('the appearance dialog route', () => {
  it('opens with the current appearance and stores the applied one, which the theme follows', async () => {
    const container = await createOpenedTestContainer();
    let service: NavigationService | undefined;
    const router = createTestRouter(container, {
      ...appRoutePages,
      '/': ({ entry }) => {
        service = readNavigationService(entry.scope);
        return 'start';
      },
    });
    render(
      <AppRoot
        container={container}
        router={router}
        backButton={new TestBackButton()}
        brightness={new TestingPlatformBrightness(false)}
        lifecycle={new TestingAppLifecycle()}
      />,
    );
    await waitFor(() => expect(service).toBeDefined());
    const useCase = new ChangeAppearanceUseCase(
      new AppNavigator(service as NavigationService),
      container.settingsStore,
    );
    const changed = useCase.call(AppAppearance.light);
    // The dialog loads with the study pages, a part of their own.
    const light = await screen.findByRole('radio', { name: 'Светлая тема' }, { timeout: 10_000 });
    expect(light.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Темная тема' }));
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    await changed;
    await waitFor(() =>
      expect(document.querySelector('[data-dark]')?.getAttribute('data-dark')).toBe('true'),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
