// The previous version's task progress in box "tasks_user_info": entries keyed
// "prefix" + course id + "_" + task id, read once by the task-progress migration.

import type { Box, KeyValueStore } from '../../platform/key_value/key-value-store';
import { BoxNames } from '../stores/box-names';
import { StoredValueTypeError } from '../stores/box-values';
import { CourseId } from '../model/course-id';
import { KeyedMap } from '../model/keyed-collections';
import { MultiCaseKey } from '../model/multi-case-key';
import {
  MultiCaseComplexity,
  MultiCaseExamResult,
  MultiCaseMedal,
} from '../model/multi-case-values';

const COMPLEXITY = 'complexity_';
const MEDAL = 'medal_';
const EXAM_RESULT = 'latestExamResult_';

const MEDALS = [MultiCaseMedal.bronze, MultiCaseMedal.silver, MultiCaseMedal.gold];
const COMPLEXITIES = [
  MultiCaseComplexity.low,
  MultiCaseComplexity.medium,
  MultiCaseComplexity.hard,
];

function storedInt(key: string, value: unknown): number {
  if (!Number.isSafeInteger(value)) {
    throw new StoredValueTypeError(`Box "tasks_user_info" holds no integer under "${key}"`);
  }
  return value as number;
}

function examResult(key: string, value: unknown): MultiCaseExamResult | undefined {
  if (value === null || value === '') return undefined;
  if (typeof value !== 'string') {
    throw new StoredValueTypeError(`Box "tasks_user_info" holds no text under "${key}"`);
  }
  const decoded = JSON.parse(value) as Readonly<Record<string, unknown>> | null;
  const correct = decoded?.correctCount;
  const all = decoded?.allCount;
  if (!Number.isSafeInteger(correct) || !Number.isSafeInteger(all)) {
    throw new StoredValueTypeError(`The exam result under "${key}" lacks its integer counts`);
  }
  return new MultiCaseExamResult(correct as number, all as number);
}

export class LegacyTasksBox {
  private box: Box | undefined;
  private opening = false;

  constructor(private readonly store: KeyValueStore) {}

  async open(): Promise<void> {
    if (this.opening) throw new Error('The box "tasks_user_info" is already open');
    this.opening = true;
    this.box = await this.store.openBox(BoxNames.tasksUserInfo);
  }

  readComplexities(): KeyedMap<MultiCaseKey, MultiCaseComplexity> {
    return this.read(
      COMPLEXITY,
      (key, value) => COMPLEXITIES[storedInt(key, value) - 1] ?? MultiCaseComplexity.none,
    );
  }

  readMedals(): KeyedMap<MultiCaseKey, MultiCaseMedal> {
    return this.read(
      MEDAL,
      (key, value) => MEDALS[storedInt(key, value) - 1] ?? MultiCaseMedal.none,
    );
  }

  readExamResults(): KeyedMap<MultiCaseKey, MultiCaseExamResult> {
    return this.read(EXAM_RESULT, examResult);
  }

  /** The entries under the prefix, in the box's key order; a key must be a text. */
  private read<T>(
    prefix: string,
    convert: (key: string, value: unknown) => T | undefined,
  ): KeyedMap<MultiCaseKey, T> {
    const box = this.box;
    if (box === undefined) throw new Error('The box "tasks_user_info" is not open');
    const entries: (readonly [MultiCaseKey, T])[] = [];
    for (const key of box.keys()) {
      if (typeof key !== 'string') {
        throw new StoredValueTypeError(`Box "tasks_user_info" has a key that is no text: ${key}`);
      }
      if (!key.startsWith(prefix)) continue;
      const rest = key.slice(prefix.length);
      const separator = rest.indexOf('_');
      // Without a separator the course and the task cannot be told apart: such an entry is left.
      if (separator < 0) continue;
      const value = convert(key, box.get(key));
      if (value === undefined) continue;
      const taskKey = new MultiCaseKey(
        rest.slice(separator + 1),
        new CourseId(rest.slice(0, separator)),
      );
      entries.push([taskKey, value]);
    }
    return new KeyedMap(entries);
  }
}
