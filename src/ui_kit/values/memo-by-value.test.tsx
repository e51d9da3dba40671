// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoByValue } from './memo-by-value';
import { defineRecord } from './union';

const Item = defineRecord('Item', ['name', 'tags'])<{ name: string; tags: readonly string[] }>();
type Item = ReturnType<typeof Item>;

describe('memoByValue', () => {
  afterEach(cleanup);

  const renders: string[] = [];
  const Row = memoByValue(function Row(props: {
    item: Item;
    current: boolean;
    onTap?: () => void;
  }) {
    renders.push(props.item.name);
    return <p>{props.item.name}</p>;
  });

  const cases: {
    name: string;
    next: { item: Item; current: boolean; onTap?: () => void };
    renders: boolean;
  }[] = [
    {
      name: 'an equal record',
      next: { item: Item({ name: 'a', tags: ['x'] }), current: false },
      renders: false,
    },
    {
      name: 'a changed list inside',
      next: { item: Item({ name: 'a', tags: ['y'] }), current: false },
      renders: true,
    },
    {
      name: 'a changed flag',
      next: { item: Item({ name: 'a', tags: ['x'] }), current: true },
      renders: true,
    },
    {
      name: 'a prop added',
      next: { item: Item({ name: 'a', tags: ['x'] }), current: false, onTap: () => {} },
      renders: true,
    },
  ];
  it.each(cases)('renders again on $name: $renders', ({ next, renders: again }) => {
    renders.length = 0;
    const view = render(<Row item={Item({ name: 'a', tags: ['x'] })} current={false} />);
    view.rerender(<Row {...next} />);
    expect(renders).toEqual(again ? ['a', 'a'] : ['a']);
  });
});
