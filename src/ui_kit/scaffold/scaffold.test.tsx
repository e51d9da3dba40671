// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestingKeyboardInset } from '../../platform/keyboard_inset/testing/testing-keyboard-inset';
import { KeyboardInsetContext } from '../layout/keyboard-inset-context';
import { renderThemed } from '../testing/render-themed';
import { AppBottomBar } from './app-bottom-bar';
import { AppScaffold } from './app-scaffold';
import { PageRouteContext, type PageRouteControls } from './page-route-context';

/**
 * Plays the navigator's part: the scaffold reads these controls from context to decide on a back
 * button and to close the page.
 */
function onRoute(route: PageRouteControls, page: ReactElement) {
  return <PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>;
}

// Unmounts the page after each test, so that screen queries don't find elements left by an earlier
// one.
afterEach(cleanup);

describe('AppScaffold', () => {
  it('has no app bar, and so no back button, without a title', () => {
    // The route can be popped, so the missing button is due to the missing title alone: the button
    // lives inside the header.
    renderThemed(onRoute({ canPop: true, pop: () => {} }, <AppScaffold body="Тело" />));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a back button that closes its route, except on the first route', () => {
    const pop = vi.fn();
    const { rerender } = renderThemed(
      onRoute({ canPop: true, pop }, <AppScaffold title="Специальности" body="Тело" />),
    );
    expect(screen.getByRole('heading', { name: 'Специальности' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(pop).toHaveBeenCalledOnce();
    // Only `canPop` changes between the two renders, so the button's disappearance can be put down
    // to it.
    rerender(onRoute({ canPop: false, pop }, <AppScaffold title="Специальности" body="Тело" />));
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('keeps the app bar and its back button with an empty title, but no empty heading', () => {
    // An empty string still counts as a title, which keeps the header, but the title element
    // becomes a div instead of an h1.
    renderThemed(onRoute({ canPop: true, pop: () => {} }, <AppScaffold title="" body="Тело" />));
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('puts a given leading element in place of the back button', () => {
    renderThemed(
      onRoute(
        { canPop: true, pop: () => {} },
        <AppScaffold title="Поиск" leading={<button>Закрыть</button>} body="Тело" />,
      ),
    );
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  // The second column is the inline bottom padding expected at an inset of 300; an empty string
  // means that no padding is set.
  it.each([
    [true, '300px'],
    [false, ''],
  ])('with resizeForKeyboard %s lifts the body by the keyboard (%s)', (resize, padding) => {
    const keyboard = new TestingKeyboardInset();
    renderThemed(
      <KeyboardInsetContext.Provider value={keyboard}>
        <AppScaffold body="Тело" resizeForKeyboard={resize} />
      </KeyboardInsetContext.Provider>,
    );
    // The text sits directly in the body element, whose parent is the scaffold's root, where the
    // padding is applied. Looked up anew at each check.
    const page = () => screen.getByText('Тело').parentElement as HTMLElement;
    // Wrapped in act so that React has rendered the new inset before the padding is read.
    act(() => keyboard.set(300));
    expect(page().style.paddingBottom).toBe(padding);
    // Closing the keyboard must remove the padding altogether, not leave it at 0px.
    act(() => keyboard.set(0));
    expect(page().style.paddingBottom).toBe('');
  });
});

describe('AppBottomBar', () => {
  it('reports every tap, on the current item too, and marks only the current one', () => {
    const onSelect = vi.fn();
    const items = ['Тесты', 'Режимы', 'Профиль'].map((label) => ({ icon: '/icon.svg', label }));
    // The index stays 1 throughout, since the bar keeps no selection of its own: after the tap on
    // the third item the second is still marked as current.
    renderThemed(<AppBottomBar currentIndex={1} onSelect={onSelect} items={items} />);
    fireEvent.click(screen.getByRole('button', { name: 'Режимы' }));
    fireEvent.click(screen.getByRole('button', { name: 'Профиль' }));
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('button', { name: 'Режимы' }).getAttribute('aria-current')).toBe(
      'page',
    );
    expect(screen.getByRole('button', { name: 'Тесты' }).getAttribute('aria-current')).toBeNull();
  });
});
