// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from './snack-bar-host';
import { SnackBarMessenger, SnackBarState } from './snack-bar-messenger';
import styles from './snack-bar.module.css';

let messenger: SnackBarMessenger;

beforeEach(() => {
  vi.useFakeTimers();
  messenger = new SnackBarMessenger();
});
afterEach(async () => {
  cleanup();
  await messenger.close();
  vi.useRealTimers();
});

describe('SnackBarMessenger', () => {
  it('shows a message for 4 seconds', () => {
    messenger.show('Обновлений нет');
    vi.advanceTimersByTime(3999);
    expect(messenger.state).toEqual(SnackBarState.shown({ message: 'Обновлений нет', serial: 1 }));
    vi.advanceTimersByTime(1);
    expect(messenger.state).toBe(SnackBarState.hidden);
  });

  it('replaces the message on screen, which no longer hides the new one when its time is up', () => {
    messenger.show('Первое');
    vi.advanceTimersByTime(3000);
    messenger.show('Первое');
    vi.advanceTimersByTime(3000);
    expect(messenger.state).toEqual(SnackBarState.shown({ message: 'Первое', serial: 2 }));
    vi.advanceTimersByTime(1000);
    expect(messenger.state).toBe(SnackBarState.hidden);
  });

  it('hides at once on request, and its pending hide does nothing later', () => {
    messenger.show('Первое', 1000);
    messenger.hideCurrent();
    expect(messenger.state).toBe(SnackBarState.hidden);
    messenger.show('Второе', 5000);
    vi.advanceTimersByTime(1000);
    expect(messenger.state.tag).toBe('shown');
  });
});

describe('SnackBarHost', () => {
  const strip = () => screen.getByRole('status').firstElementChild as HTMLElement;

  it('puts each message into a live region that stays in the document', () => {
    render(<SnackBarHost messenger={messenger} />);
    const region = screen.getByRole('status');
    act(() => messenger.show('Нет подключения к интернету'));
    expect(region.textContent).toBe('Нет подключения к интернету');
    act(() => messenger.show('Обновлений нет'));
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Обновлений нет');
  });

  it('slides a hidden message out and then removes it', () => {
    render(<SnackBarHost messenger={messenger} />);
    act(() => messenger.show('Обновлений нет'));
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(strip().classList.contains(styles.leaving!)).toBe(true);
    expect(strip().getAttribute('aria-hidden')).toBe('true');
    fireEvent.animationEnd(strip());
    expect(screen.getByRole('status').textContent).toBe('');
  });

  /** Drags the strip of a 48 px message through `points`, each a position and the time since the last. */
  function drag(points: readonly (readonly [clientY: number, afterMs: number])[]) {
    render(<SnackBarHost messenger={messenger} />);
    act(() => messenger.show('Обновлений нет'));
    Object.defineProperty(strip(), 'offsetHeight', { value: 48 });
    const pointer = { pointerId: 1, isPrimary: true };
    const [first, ...rest] = points;
    fireEvent.pointerDown(strip(), { ...pointer, clientY: first?.[0] });
    for (const [clientY, afterMs] of rest) {
      vi.advanceTimersByTime(afterMs);
      fireEvent.pointerMove(strip(), { ...pointer, clientY });
    }
    fireEvent.pointerUp(strip(), { ...pointer, clientY: points.at(-1)?.[0] });
  }

  it.each([
    [
      'a slow drag past half its height',
      [
        [700, 0],
        [712, 100],
        [730, 200],
      ],
      'hidden',
    ],
    [
      'a fast flick',
      [
        [700, 0],
        [710, 100],
        [720, 5],
      ],
      'hidden',
    ],
    [
      'a slow short drag',
      [
        [700, 0],
        [710, 100],
        [720, 200],
      ],
      'shown',
    ],
    [
      'an upward drag',
      [
        [700, 0],
        [600, 5],
      ],
      'shown',
    ],
  ] as const)('after %s the message is %s', (_, points, tag) => {
    drag(points);
    expect(messenger.state.tag).toBe(tag);
  });
});
