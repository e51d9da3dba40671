// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazyIndexedStack } from './lazy-indexed-stack';

function Tab({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />;
}

afterEach(cleanup);

describe('LazyIndexedStack', () => {
  it('builds a page on its first visit, keeps it with its state, and never builds unvisited ones', () => {
    const builds = [0, 0, 0, 0];
    const builders = ['tests', 'modes', 'tasks', 'profile'].map((name, page) => () => {
      builds[page]!++;
      return <Tab name={name} />;
    });
    const { rerender } = render(<LazyIndexedStack index={2} pageBuilders={builders} />);
    expect(screen.getByLabelText('tasks')).toBeTruthy();
    expect(screen.queryByLabelText('tests')).toBeNull();
    fireEvent.change(screen.getByLabelText('tasks'), { target: { value: 'кардиология' } });

    rerender(<LazyIndexedStack index={0} pageBuilders={builders} />);
    rerender(<LazyIndexedStack index={2} pageBuilders={builders} />);

    expect(screen.getByLabelText<HTMLInputElement>('tasks').value).toBe('кардиология');
    expect(builds[1]).toBe(0);
    expect(builds[3]).toBe(0);
    expect(screen.queryByLabelText('modes')).toBeNull();
    expect(screen.queryByLabelText('profile')).toBeNull();
  });

  it('shows only the current page; the others are hidden from focus and assistive technology', () => {
    const builders = ['tests', 'modes'].map((name) => () => <Tab name={name} />);
    const { rerender } = render(<LazyIndexedStack index={0} pageBuilders={builders} />);
    rerender(<LazyIndexedStack index={1} pageBuilders={builders} />);
    const holder = (name: string) => screen.getByLabelText(name).parentElement as HTMLElement;
    expect(holder('tests').inert).toBe(true);
    expect(holder('tests').getAttribute('aria-hidden')).toBe('true');
    expect(holder('modes').inert).toBe(false);
  });
});
