/*
 * Feeds LegacyStorage canned channel answers and an in-memory key-value store, then checks what it
 * reads, refuses and removes. Good answers must come through in their order, and a malformed one
 * must reject the call. Removal is judged from both sides: the records left in the store and the
 * calls the channel noted.
 */
import { describe, expect, it } from 'vitest';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { TestingLegacyStorageChannel } from '../../platform/legacy_storage/testing/testing-legacy-storage-channel';
import { BoxNames } from '../stores/box-names';
import { LegacyStorage } from './legacy-storage';

/**
 * The id is unknown so that a test can build a course with a bad one, such as 7.
 */
const course = (id: unknown, name = `Курс ${String(id)}`) => ({ id, name, sectionName: 'Раздел' });

/**
 * Answers are keyed by channel method name. The channel and store are returned too, so that a test
 * can inspect them after the call.
 */
function legacyStorage(answers: ConstructorParameters<typeof TestingLegacyStorageChannel>[0]) {
  const channel = new TestingLegacyStorageChannel(answers);
  const keyValue = createTestingKeyValueStore();
  return { channel, keyValue, storage: new LegacyStorage(channel, keyValue.store) };
}

describe('legacy course data', () => {
  it('hands over the downloaded courses in order, as items without their section', async () => {
    // Course 'b' comes before 'a' on purpose: a sorted result would fail.
    const { storage } = legacyStorage({
      loadDownloadedCourses: [course('b'), course('a', 'Акушерство')],
    });
    expect(await storage.loadLegacyDownloadedCourses()).toEqual([
      { id: 'b', name: 'Курс b', sectionName: 'Раздел' },
      { id: 'a', name: 'Акушерство', sectionName: 'Раздел' },
    ]);
    const items = await storage.loadCourseItems();
    expect(items.map((item) => [item.courseId.toString(), item.name])).toEqual([
      ['CourseId(b)', 'Курс b'],
      ['CourseId(a)', 'Акушерство'],
    ]);
  });

  it('reads no courses and no default course, and a default course id', async () => {
    const empty = legacyStorage({ loadDownloadedCourses: [], loadDefaultCourseId: null }).storage;
    expect(await empty.loadLegacyDownloadedCourses()).toEqual([]);
    expect(await empty.loadLegacyDefaultCourseId()).toBeNull();
    const { storage } = legacyStorage({ loadDefaultCourseId: 'therapy' });
    expect((await storage.loadLegacyDefaultCourseId())?.toString()).toBe('CourseId(therapy)');
  });

  // In the first case a valid course precedes the bad one, so returning just the good part would
  // fail the test.
  it.each([
    ['a numeric id', [course('a'), course(7)]],
    ['a map without a section name', [{ id: 'a', name: 'Курс' }]],
    ['an answer that is not a list', { id: 'a' }],
    ['an element that is not a map', ['a']],
  ])('fails the whole call on %s', async (_, answer) => {
    const { storage } = legacyStorage({ loadDownloadedCourses: answer });
    await expect(storage.loadCourseItems()).rejects.toThrow();
  });

  it('fails on a default course id that is not a text', async () => {
    const { storage } = legacyStorage({ loadDefaultCourseId: 12 });
    await expect(storage.loadLegacyDefaultCourseId()).rejects.toThrow();
  });

  it('removes the box of old tasks and then the downloaded courses, box or no box', async () => {
    const { storage, channel, keyValue } = legacyStorage({});
    // The box gets a record first, so the empty map below proves a removal.
    const box = await keyValue.store.openBox(BoxNames.multicases);
    await box.put('1', 'old');
    await storage.removeLegacyData();
    expect(await keyValue.storedRecords(BoxNames.multicases)).toEqual(new Map());
    // The second run finds no old records and must still reach the channel, hence two equal calls
    // in the list.
    await storage.removeLegacyData();
    expect(channel.calls).toEqual(['removeDownloadedCourses', 'removeDownloadedCourses']);
  });
});
