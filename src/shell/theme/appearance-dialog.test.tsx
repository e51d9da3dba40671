// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAppearance } from '../../data/stores/app-appearance';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { AppearanceDialog } from './appearance-dialog';
import { ThemeController } from './theme-controller';
import { paletteOf, themeOf, ThemeRoot } from '../../ui_kit/theme/theme-context';

afterEach(cleanup);

describe('AppearanceDialog', () => {
  it('is labelled by its title and opens with the current appearance selected', () => {
    renderThemed(<AppearanceDialog current={AppAppearance.dark} onApply={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Оформление' })).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Светлая тема',
      'Темная тема',
      'Как в системе',
    ]);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it.each([
    ['another row', 'Как в системе', AppAppearance.system],
    ['the selected row, which clears the choice,', 'Светлая тема', undefined],
  ])('applies what a tap on %s leaves', (_, row, applied) => {
    const onApply = vi.fn();
    renderThemed(<AppearanceDialog current={AppAppearance.light} onApply={onApply} />);
    fireEvent.click(screen.getByText(row));
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    expect(onApply).toHaveBeenCalledExactlyOnceWith(applied);
  });
});

describe('ThemeRoot', () => {
  function Probe() {
    const theme = themeOf();
    return <output data-primary={paletteOf().primary}>{String(theme.isDark)}</output>;
  }

  it('renders the controller state and its custom properties, and follows each change', () => {
    const appearance = new BehaviorSubject<AppAppearance>(AppAppearance.light);
    const controller = new ThemeController(
      { watchAppearance: () => appearance },
      new TestingPlatformBrightness(false),
    );
    const { container } = render(
      <ThemeRoot controller={controller}>
        <Probe />
      </ThemeRoot>,
    );
    const scope = container.firstElementChild as HTMLElement;
    expect(screen.getByRole('status').textContent).toBe('false');
    expect(scope.style.getPropertyValue('--color-primary')).toBe('#3296dc');
    act(() => appearance.next(AppAppearance.dark));
    expect(screen.getByRole('status').textContent).toBe('true');
    expect(screen.getByRole('status').dataset.primary).toBe('#53aae7');
    expect(scope.style.getPropertyValue('--color-primary')).toBe('#53aae7');
  });

  it('themeOf fails outside a theme', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('No theme above this component');
  });
});
