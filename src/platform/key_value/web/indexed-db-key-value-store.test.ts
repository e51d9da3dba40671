/*
 * Checks the boxes through the public store interface, with a fresh in-memory IndexedDB for each
 * test. Reopening stands for a restart: the new store shares the stored records with the first,
 * but not its open boxes or registered adapters. What a reopened store returns has therefore
 * really been written. The typed-value tests use a small point type, whose adapter covers an int
 * and a text field, and also look at the raw records under the store.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createTestingKeyValueStore } from '../testing/testing-key-value-store';
import type { TypeAdapter } from '../key-value-store';

class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

const PointAdapter: TypeAdapter<Point> = {
  typeId: 3,
  matches: (value): value is Point => value instanceof Point,
  write(writer, point) {
    // Writing x as an int is what makes the point with 1.5 fail in the refusal cases below.
    writer.writeInt(point.x);
    writer.writeString(point.label);
  },
  // Arguments are evaluated from left to right, so the int is read before the text, as they were
  // written.
  read: (reader) => new Point(reader.readInt(), reader.readString()),
};

describe('key-value boxes over IndexedDB', () => {
  it('keeps values across a restart, reads them at once and keeps number and text keys apart', async () => {
    const testing = createTestingKeyValueStore();
    const box = await testing.store.openBox('settings');
    await box.put('flag', true);
    await box.put(1, 'one');
    await box.put('1', 'text one');
    // A stored null must stay distinct from an absent key: get gives null for the one and
    // undefined for the other, and has is true only for the first.
    await box.put('nothing', null);

    const reopened = await testing.reopen().openBox('settings');
    expect(reopened.get('flag')).toBe(true);
    expect(reopened.get(1)).toBe('one');
    expect(reopened.get('1')).toBe('text one');
    expect(reopened.get('nothing')).toBeNull();
    expect(reopened.has('nothing')).toBe(true);
    expect(reopened.get('absent')).toBeUndefined();
    // The order is the store's, not that of the writes: the number comes first, then the texts in
    // ascending order.
    expect(reopened.keys()).toEqual([1, '1', 'flag', 'nothing']);
  });

  it('returns the one open box for every opening of a name', async () => {
    const { store } = createTestingKeyValueStore();
    // Both openings start before either has finished, so the store must share the pending one too.
    // The next opening covers a box that is already open.
    const [first, second] = await Promise.all([store.openBox('a'), store.openBox('a')]);
    expect(first).toBe(second);
    expect(await store.openBox('a')).toBe(first);
  });

  it('tells the watchers of a key about its changes after they are written, and no others', async () => {
    const { store } = createTestingKeyValueStore();
    const box = await store.openBox('b');
    // The subscription has to come before the writes, because watch reports only later changes.
    // The list is complete at the third event, so an event for the other key would take the first
    // place and fail the comparison.
    const events = firstValueFrom(box.watch('k').pipe(take(3), toArray()));
    await box.put('other', 1);
    await box.put('k', 1);
    await box.put('k', 2);
    await box.delete('k');
    expect(await events).toEqual([
      { key: 'k', value: 1, deleted: false },
      { key: 'k', value: 2, deleted: false },
      { key: 'k', value: undefined, deleted: true },
    ]);
    expect(box.has('k')).toBe(false);
  });

  it('shows a write to reads only once it has been committed', async () => {
    const { store } = createTestingKeyValueStore();
    const box = await store.openBox('c');
    // Deliberately not awaited: the read on the next line runs before the write can complete.
    const written = box.put('k', 'v');
    expect(box.get('k')).toBeUndefined();
    await written;
    expect(box.get('k')).toBe('v');
  });

  it('deletes a box with its values and closes the open instance', async () => {
    const testing = createTestingKeyValueStore();
    const { store } = testing;
    const box = await store.openBox('old');
    await box.put('k', 'v');
    // toArray answers only when the stream completes, so the empty list below also proves that
    // deleting the box ends its watchers. Without that the test would wait until it timed out.
    const watcher = firstValueFrom(box.watch('k').pipe(toArray()));
    await store.deleteBox('old');
    expect(await watcher).toEqual([]);
    // get fails at once with a throw, whereas put returns a promise and rejects.
    expect(() => box.get('k')).toThrow('Box "old" is closed');
    await expect(box.put('k', 'w')).rejects.toThrow('Box "old" is closed');
    // Both a new store and the one that did the deleting must find the box empty, which rules out
    // old values left on disk or in memory.
    expect((await testing.reopen().openBox('old')).keys()).toEqual([]);
    expect((await store.openBox('old')).get('k')).toBeUndefined();
  });

  it('deletes a box that was never opened', async () => {
    const testing = createTestingKeyValueStore();
    await (await testing.store.openBox('never')).put('k', 1);
    const other = testing.reopen();
    // The first store still holds the box open; deleting it from elsewhere closes that box.
    await other.deleteBox('never');
    expect((await other.openBox('never')).keys()).toEqual([]);
  });

  describe('typed values', () => {
    it('stores a typed value as its type id and fields in order and reads it back', async () => {
      const testing = createTestingKeyValueStore();
      testing.store.registerAdapter(PointAdapter);
      const box = await testing.store.openBox('points');
      await box.put('p', new Point(4, 'four'));
      // Reading the value back would not show its stored form, so the raw record is compared.
      expect(await testing.storedRecords('points')).toEqual(
        new Map([['p', { typeId: 3, fields: [4, 'four'] }]]),
      );

      const reopened = testing.reopen();
      // Registration belongs to one store and has to precede the opening, which already decodes
      // the values.
      reopened.registerAdapter(PointAdapter);
      expect((await reopened.openBox('points')).get('p')).toEqual(new Point(4, 'four'));
    });

    it('fails to open a box that holds a type nobody registered', async () => {
      const testing = createTestingKeyValueStore();
      testing.store.registerAdapter(PointAdapter);
      await (await testing.store.openBox('points')).put('p', new Point(1, 'a'));
      // The opening itself rejects, not a later get, because the whole box is decoded as it is
      // read into memory.
      await expect(testing.reopen().openBox('points')).rejects.toThrow(
        'No adapter is registered for type id 3',
      );
    });

    // The cases fail at different points: no adapter matches the plain object, the int writer
    // refuses 1.5, and NaN is stopped by the check on bare numbers.
    it.each([
      ['an object without adapter', { x: 1 }, 'No adapter is registered for Object'],
      ['a field that is not an int', new Point(1.5, 'a'), '1.5 is not an int'],
      ['a number that is not finite', Number.NaN, 'NaN cannot be stored'],
    ])('refuses to store %s', async (_, value, message) => {
      const { store } = createTestingKeyValueStore();
      store.registerAdapter(PointAdapter);
      const box = await store.openBox('d');
      await expect(box.put('k', value)).rejects.toThrow(message);
      // A refused value must leave no trace in the box.
      expect(box.has('k')).toBe(false);
    });

    it('refuses a second adapter for one type id', () => {
      const { store } = createTestingKeyValueStore();
      store.registerAdapter(PointAdapter);
      expect(() => store.registerAdapter(PointAdapter)).toThrow('type id 3 is already registered');
    });
  });
});
