// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { ComplexityCarousel, type ComplexityOption } from './complexity-carousel';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function optionsOf(selected: string, reached: string[]): ComplexityOption[] {
  return ['лёгкий', 'средний', 'сложный'].map((label) => ({
    label,
    color: '#000000',
    isSelected: label === selected,
    onReached: () => reached.push(label),
  }));
}

const shown = () =>
  screen.getByRole('group', { name: 'Уровень' }).querySelector('[aria-live]')?.textContent;

async function step(button: 'Предыдущий уровень' | 'Следующий уровень', ms = 400) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  await act(async () => vi.advanceTimersByTimeAsync(ms));
}

describe('ComplexityCarousel', () => {
  it('steps round the ring both ways and reports each option it reaches', async () => {
    const reached: string[] = [];
    renderThemed(<ComplexityCarousel label="Уровень" options={optionsOf('сложный', reached)} />);
    expect(shown()).toBe('сложный');
    await step('Следующий уровень');
    expect([shown(), reached]).toEqual(['лёгкий', ['лёгкий']]);
    await step('Предыдущий уровень');
    expect([shown(), reached]).toEqual(['сложный', ['лёгкий', 'сложный']]);
  });

  it('shows the old option until halfway, and goes on from the option reached last when tapped again', async () => {
    const reached: string[] = [];
    renderThemed(<ComplexityCarousel label="Уровень" options={optionsOf('средний', reached)} />);
    await step('Следующий уровень', 100);
    expect(shown()).toBe('средний');
    await step('Следующий уровень', 400);
    // The second tap restarts the step to the same next option.
    expect([shown(), reached]).toEqual(['сложный', ['сложный']]);
  });

  it('starts on the first option when none is selected, and moves to a new selection', async () => {
    const reached: string[] = [];
    const { rerender } = renderThemed(
      <ComplexityCarousel label="Уровень" options={optionsOf('', reached)} />,
    );
    expect(shown()).toBe('лёгкий');
    rerender(<ComplexityCarousel label="Уровень" options={optionsOf('сложный', reached)} />);
    expect(shown()).toBe('сложный');
    expect(reached).toEqual([]);
  });
});
