// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/render-themed';
import { AppButton } from './app-button';
import { AppButtonKind } from './app-button-kind';
import { AppTextButton } from './app-text-button';
import textButtonStyles from './app-text-button.module.css';

afterEach(cleanup);

describe('AppTextButton', () => {
  it('is shown pressed while a finger holds it, until it lifts or the touch is cancelled', () => {
    const onPressed = vi.fn();
    renderThemed(<AppTextButton label="Понятно" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Понятно' });
    const pressed = () => button.classList.contains(textButtonStyles.pressed!);
    expect(pressed()).toBe(false);
    fireEvent.pointerDown(button);
    expect(pressed()).toBe(true);
    fireEvent.pointerUp(button);
    expect(pressed()).toBe(false);
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    expect(pressed()).toBe(false);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    ['with an action, in texts.link', () => {}, 'var(--color-texts-link)'],
    ['without one, disabled in texts.hint', undefined, 'var(--color-texts-hint)'],
  ])('%s', (_, onPressed, color) => {
    renderThemed(<AppTextButton label="Отмена" onPressed={onPressed} />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Отмена' });
    expect(button.disabled).toBe(onPressed === undefined);
    expect((button.firstElementChild as HTMLElement).style.color).toBe(color);
  });
});

describe('AppButton', () => {
  it.each([AppButtonKind.filled, AppButtonKind.outlined])(
    '%s is disabled exactly when it has no action',
    (kind) => {
      const onPressed = vi.fn();
      const { rerender } = renderThemed(
        <AppButton label="Решать" kind={kind} color="#3296dc" width={260} onPressed={onPressed} />,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Решать' }));
      expect(onPressed).toHaveBeenCalledOnce();
      rerender(<AppButton label="Решать" kind={kind} color="#3296dc" width={260} />);
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Решать' }).disabled).toBe(true);
    },
  );
});
