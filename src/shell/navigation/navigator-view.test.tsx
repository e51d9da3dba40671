// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBackButton } from '../../platform/back_button/testing/test-back-button';
import { provider } from '../../ui_kit/state/scope';
import { useProvided } from '../../ui_kit/state/scope-hooks';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { AppRoot } from '../../app/app-root';
import type { AppRouteName } from '../routes/app-route-table';
import type { RouteContents } from '../routes/route-table';
import { readNavigationService, type NavigationService } from './navigation-service';
import styles from './navigator.module.css';
import { TestingAppLifecycle } from '../../platform/lifecycle/testing/testing-app-lifecycle';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import { createOpenedTestContainer } from '../../app/testing/test-navigation';
import { createTestRouter } from '../../app/testing/test-router';

class PageHolder extends StateHolder<string> {
  constructor() {
    super('page');
  }
}
const pageHolder = provider('PageHolder', () => new PageHolder());
const holders: PageHolder[] = [];

function HolderPage() {
  const holder = useProvided(pageHolder);
  if (!holders.includes(holder)) holders.push(holder);
  return <p>Каталог</p>;
}

/** A dialog whose content comes only once `reveal` is called, as a part still loading. */
let reveal: () => void = () => undefined;
function LateDialog() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    reveal = () => setShown(true);
  }, []);
  return shown ? (
    <div role="dialog" aria-label="Выход">
      <button type="button">Остаться</button>
    </div>
  ) : null;
}

let service: NavigationService;
const pages: RouteContents<AppRouteName> = {
  '/': ({ entry }) => {
    service = readNavigationService(entry.scope);
    return <button type="button">Старт</button>;
  },
  '/courses': () => <HolderPage />,
  '/confirm_course_update_dialog': ({ entry }) => (
    <div role="dialog" aria-label="Обновление курса">
      <button type="button" onClick={() => entry.close(true)}>
        Да
      </button>
    </div>
  ),
  '/need_update_application_dialog': () => <div role="dialog">Обновление</div>,
  '/confirm_quiz_exit': () => <LateDialog />,
  '/detailed_quiz_results': () => <AppScaffold title="Вопросы" body={<p>Вопросы</p>} />,
};

function layerOf(name: string): HTMLElement {
  const layer = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!layer) throw new Error(`No layer of ${name}`);
  return layer;
}

const backButton = new TestBackButton();

async function renderApp() {
  holders.length = 0;
  const router = createTestRouter(await createOpenedTestContainer(), pages);
  render(
    <AppRoot
      container={router.container}
      router={router}
      backButton={backButton}
      brightness={new TestingPlatformBrightness()}
      lifecycle={new TestingAppLifecycle()}
    />,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await renderApp();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('navigator view', () => {
  it('keeps lower pages mounted, inert and hidden from assistive technology', async () => {
    act(() => void service.pushNamed('/courses'));
    const start = layerOf('/');
    expect(start.inert).toBe(true);
    expect(start.getAttribute('aria-hidden')).toBe('true');
    expect(layerOf('/courses').inert).toBe(false);
    expect(start.classList.contains(String(styles.hidden))).toBe(false);
    await advance(400);
    expect(start.classList.contains(String(styles.hidden))).toBe(true);
    expect(screen.getByText('Старт', { selector: 'button' })).toBeTruthy();
  });

  it.each<[string, (layer: HTMLElement) => void]>([
    ['a barrier tap', (layer) => fireEvent.click(layer.querySelector(`.${styles.dialogBarrier}`)!)],
    [
      'Escape',
      (layer) => fireEvent.keyDown(layer.querySelector('[role="dialog"]')!, { key: 'Escape' }),
    ],
  ])(
    'closes a dialog without a result on %s, but not the forced-update dialog',
    async (_, dismiss) => {
      let result: unknown = 'pending';
      act(() => void service.pushNamed('/confirm_course_update_dialog').then((r) => (result = r)));
      dismiss(layerOf('/confirm_course_update_dialog'));
      await advance(200);
      expect(result).toBeUndefined();
      expect(document.querySelector('[data-route="/confirm_course_update_dialog"]')).toBeNull();

      act(() => void service.pushNamed('/need_update_application_dialog'));
      const locked = layerOf('/need_update_application_dialog');
      dismiss(locked);
      await advance(200);
      expect(locked.isConnected).toBe(true);
    },
  );

  it('closes a dialog once when its action is tapped twice, and focuses its first control', async () => {
    act(() => void service.pushNamed('/courses'));
    let result: unknown = 'pending';
    act(() => void service.pushNamed('/confirm_course_update_dialog').then((r) => (result = r)));
    const yes = screen.getByRole('button', { name: 'Да' });
    expect(document.activeElement).toBe(yes);
    fireEvent.click(yes);
    fireEvent.click(yes);
    await advance(1000);
    expect(result).toBe(true);
    expect(layerOf('/courses').inert).toBe(false);
  });

  it('focuses the first control of a dialog whose content comes later', async () => {
    act(() => void service.pushNamed('/confirm_quiz_exit'));
    expect(document.activeElement).toBe(layerOf('/confirm_quiz_exit'));
    act(() => reveal());
    await advance(0);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Остаться' }));
  });

  it('pops on the back action and closes the popped page holders after its transition', async () => {
    act(() => void service.pushNamed('/courses'));
    await advance(400);
    expect(holders).toHaveLength(1);
    act(() => void backButton.press());
    await advance(300);
    expect(holders[0]?.isClosed).toBe(false);
    await advance(100);
    expect(holders[0]?.isClosed).toBe(true);
    expect(document.querySelector('[data-route="/courses"]')).toBeNull();
    expect(layerOf('/').inert).toBe(false);
    expect(backButton.press()).toBe('unhandled');
  });

  it.each<[string, () => void]>([
    ['popped', () => service.pop()],
    ['replaced', () => void service.pushReplacementNamed('/courses')],
  ])('keeps the back button of a page while it is %s and still on screen', async (_case, leave) => {
    act(() => void service.pushNamed('/detailed_quiz_results'));
    await advance(400);
    const page = layerOf('/detailed_quiz_results');
    const back = () => page.querySelector('button[aria-label="Назад"]');
    expect(back()).not.toBeNull();
    act(leave);
    await advance(100);
    expect(page.isConnected).toBe(true);
    expect(back()).not.toBeNull();
  });
});
