// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CollapsibleSection } from './collapsible-section';
import styles from './collapsible-section.module.css';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

afterEach(cleanup);

const section = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const clip = (container: HTMLElement) => section(container).firstElementChild as HTMLElement;

describe('CollapsibleSection', () => {
  it.each([true, false])('starts in its given state (expanded %s)', (expanded) => {
    const { container } = render(<CollapsibleSection child={<Counter />} expanded={expanded} />);
    expect(section(container).classList.contains(styles.expanded!)).toBe(expanded);
    expect(clip(container).inert).toBe(!expanded);
    expect(clip(container).getAttribute('aria-hidden')).toBe(String(!expanded));
  });

  it('keeps its child and the child state while it closes and opens', () => {
    const { container, rerender } = render(
      <CollapsibleSection child={<Counter />} expanded={true} />,
    );
    fireEvent.click(screen.getByRole('button'));
    rerender(<CollapsibleSection child={<Counter />} expanded={false} />);
    expect(section(container).classList.contains(styles.expanded!)).toBe(false);
    expect(clip(container).inert).toBe(true);
    rerender(<CollapsibleSection child={<Counter />} expanded={true} />);
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });
});
