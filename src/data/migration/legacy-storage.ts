// The previous version's study progress, as the native side hands it over, checked and turned
// into the keys of this version. Nothing is caught: a malformed answer fails the migration.

import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import type { LegacyStorageChannel } from '../../platform/legacy_storage/legacy-storage-channel';
import { CourseId } from '../model/course-id';
import { BoxNames } from '../stores/box-names';
import {
  LegacyCourseItem,
  readLegacyCourses,
  readLegacyDefaultCourseId,
  type LegacyCourse,
} from './legacy-courses';
import { KeyedSet } from '../model/keyed-collections';
import { QuestionId } from '../model/question-id';
import { QuestionsPackId } from '../model/questions-pack-id';

export interface LegacyUserRecord {
  readonly id: string;
  readonly completedRanges: ReadonlySet<number>;
  readonly examPassCount: number;
  readonly favoriteQuestions: ReadonlySet<number>;
}

export interface LegacyUserProgress {
  readonly completedPacks: KeyedSet<QuestionsPackId>;
  readonly favorites: KeyedSet<QuestionId>;
}

/** Pack ids above this are themes; up to it, blocks. */
const LAST_BLOCK_ID = 500;

class LegacyDataError extends Error {
  override readonly name = 'LegacyDataError';
}

function member(record: Readonly<Record<string, unknown>>, key: string): unknown {
  if (!(key in record)) throw new LegacyDataError(`A course user info has no "${key}"`);
  return record[key];
}

function int(value: unknown, what: string): number {
  if (!Number.isSafeInteger(value)) throw new LegacyDataError(`${what} is not an integer`);
  return value as number;
}

function ints(value: unknown, what: string): Set<number> {
  if (!Array.isArray(value)) throw new LegacyDataError(`${what} is not a list`);
  return new Set(value.map((item) => int(item, `An element of ${what}`)));
}

function userRecord(value: unknown): LegacyUserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new LegacyDataError('A course user info is not a map');
  }
  const record = value as Readonly<Record<string, unknown>>;
  const id = member(record, 'id');
  if (typeof id !== 'string') throw new LegacyDataError('"id" is not a text');
  return {
    id,
    completedRanges: ints(member(record, 'completedRanges'), '"completedRanges"'),
    examPassCount: int(member(record, 'examPassCount'), '"examPassCount"'),
    favoriteQuestions: ints(member(record, 'favoriteQuestions'), '"favoriteQuestions"'),
  };
}

/** "loadCoursesUserInfo", every map checked and converted, in list order. */
export async function loadLegacyUserRecords(
  channel: LegacyStorageChannel,
): Promise<LegacyUserRecord[]> {
  const answer = await channel.loadCoursesUserInfo();
  if (!Array.isArray(answer)) throw new LegacyDataError('The courses user info is not a list');
  return answer.map(userRecord);
}

function userProgress(record: LegacyUserRecord): LegacyUserProgress {
  const courseId = new CourseId(record.id);
  return {
    completedPacks: new KeyedSet(
      [...record.completedRanges].map(
        (id) => new QuestionsPackId(id, courseId, id > LAST_BLOCK_ID),
      ),
    ),
    favorites: new KeyedSet(
      [...record.favoriteQuestions].map((id) => new QuestionId(id, courseId)),
    ),
  };
}

/** The service of the previous version's data. */
export class LegacyStorage {
  constructor(
    private readonly channel: LegacyStorageChannel,
    private readonly boxes: Pick<KeyValueStore, 'deleteBox'>,
  ) {}

  async loadUserProgress(): Promise<LegacyUserProgress[]> {
    return (await loadLegacyUserRecords(this.channel)).map(userProgress);
  }

  async loadLegacyDefaultCourseId(): Promise<CourseId | null> {
    return readLegacyDefaultCourseId(await this.channel.loadDefaultCourseId());
  }

  async loadLegacyDownloadedCourses(): Promise<LegacyCourse[]> {
    return readLegacyCourses(await this.channel.loadDownloadedCourses());
  }

  /** The downloaded courses as the onboarding takes them, in the same order. */
  async loadCourseItems(): Promise<LegacyCourseItem[]> {
    return (await this.loadLegacyDownloadedCourses()).map(
      (course) => new LegacyCourseItem(new CourseId(course.id), course.name),
    );
  }

  /** Deletes the previous version's box of tasks, then its downloaded courses. */
  async removeLegacyData(): Promise<void> {
    await this.boxes.deleteBox(BoxNames.multicases);
    await this.channel.removeDownloadedCourses();
  }
}
