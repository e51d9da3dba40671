// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabPager } from './tab-pager';

/** A page that counts its own taps, so a rebuilt page shows a count of zero again. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name}: ${taps}`}
    </button>
  );
}

const pager = (labels: readonly string[]) => (
  <TabPager labels={labels} pages={labels.map((label) => () => <Counter name={label} />)} />
);

const selected = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

describe('TabPager', () => {
  afterEach(cleanup);

  it('keeps the shown page shown, built and in view when a tab is added before it', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const view = render(pager(['Блоки', 'Избранное']));
    fireEvent.click(screen.getByRole('tab', { name: 'Избранное' }));
    fireEvent.click(screen.getByRole('button', { name: 'Избранное: 0' }));

    view.rerender(pager(['Блоки', 'Темы', 'Избранное']));
    expect(selected()).toBe('Избранное');
    expect(screen.getByRole('button', { name: 'Избранное: 1' })).toBeDefined();
    // The new tab is built only when it is shown.
    expect(screen.queryByRole('button', { name: /^Темы/ })).toBeNull();
    const track = screen.getAllByRole('tabpanel', { hidden: true })[0]?.parentElement;
    expect(track?.scrollLeft).toBe(2 * 390);
    width.mockRestore();
  });

  it('shows the first tab when the shown one is removed', () => {
    const view = render(pager(['Блоки', 'Темы', 'Избранное']));
    fireEvent.click(screen.getByRole('tab', { name: 'Темы' }));
    view.rerender(pager(['Блоки', 'Избранное']));
    expect(selected()).toBe('Блоки');
  });
});
