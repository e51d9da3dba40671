import { describe, expect, it } from 'vitest';
import { separateWith } from './separate-with';

describe('separateWith', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j gives %j', (items, expected) => {
    expect([...separateWith(items, '|')]).toEqual(expected);
  });

  it('puts the very same separator between all neighbours', () => {
    const separator = { gap: 8 };
    const [, first, , second] = [...separateWith([1, 2, 3], separator)];
    expect(first).toBe(separator);
    expect(second).toBe(separator);
  });

  it('reads its input only as far as its own output is read', () => {
    const read: number[] = [];
    function* items() {
      for (const item of [1, 2, 3]) {
        read.push(item);
        yield item;
      }
    }
    const sequence = separateWith(items(), 0);
    expect(sequence.next().value).toBe(1);
    expect(read).toEqual([1]);
  });
});
