// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/render-themed';
import { LabeledCheckbox } from './labeled-checkbox';
import { RadioRow } from './radio-row';

afterEach(cleanup);

describe('RadioRow', () => {
  // Columns are the title, the group's value and the value reported; the row itself stands for
  // 'a'.
  it.each([
    ['an unselected row selects its value', 'b', 'a'],
    ['the selected row clears the choice', 'a', undefined],
  ])('a tap on %s', (_, groupValue, reported) => {
    const onChanged = vi.fn();
    renderThemed(
      <RadioRow label="Вариант" value="a" groupValue={groupValue} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByText('Вариант'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('a tap on the radio itself selects, and does nothing when it is selected already', () => {
    const onChanged = vi.fn();
    const { rerender } = renderThemed(
      <RadioRow label="Вариант" value="a" groupValue={undefined} onChanged={onChanged} />,
    );
    // The drawn radio is hidden from role queries, so it is reached as the row's last child; the
    // radio role belongs to the row.
    const radioOf = () => screen.getByRole('radio').lastElementChild as HTMLElement;
    fireEvent.click(radioOf());
    // Exactly once, because the radio stops the click from bubbling; the row's own handler would
    // otherwise report a second time.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('a');
    rerender(<RadioRow label="Вариант" value="a" groupValue="a" onChanged={onChanged} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radioOf());
    // Still the one earlier call: the selected radio reports nothing, and the row never gets the
    // click that would clear the choice.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('answers the keyboard like a tap on the row', () => {
    const onChanged = vi.fn();
    renderThemed(<RadioRow label="Вариант" value="a" groupValue="a" onChanged={onChanged} />);
    // The row is already selected, so the space key clears it, as a tap would.
    fireEvent.keyDown(screen.getByRole('radio'), { key: ' ' });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

describe('LabeledCheckbox', () => {
  it.each([true, false])('a tap on the label toggles it like the box (value %s)', (value) => {
    const onChanged = vi.fn();
    renderThemed(<LabeledCheckbox label="Удалить тесты" value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Удалить тесты'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Удалить тесты' }));
    // The value is not passed back between the taps, so both report the same opposite: for true,
    // false twice.
    expect(onChanged.mock.calls).toEqual([[!value], [!value]]);
  });
});
