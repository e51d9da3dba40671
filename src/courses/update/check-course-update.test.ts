import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../data/database/app-database';
import {
  multiCaseVersionTable,
  MultiCaseVersionTableData,
} from '../../data/database/schema/tables';
import { CourseId } from '../../data/model/course-id';
import { Result } from '../../ui_kit/result/result';
import { Course } from '../../data/model/course';
import { CourseCheckUpdateError } from '../model/course-update';
import {
  contentSource,
  contentTestDatabase,
  courseServices,
  courseSource,
  startContentFixture,
  type ContentFixture,
  type CourseServices,
} from '../testing/course-content-fixture';

const CATALOGUE_PATH = '/storage/accreditation-questions-v1/main_map.bin';
const indexPath = (id: string) => `/storage/tasks-questions-v1/${id}/index.bin`;

const task = { id: 't1', condition: {}, questions: [] };
const PLAIN = courseSource('plain', { version: 3 });
const TASKED = courseSource('tasked', { version: 1, tasks: { version: 5, items: [task] } });

let fixture: ContentFixture;
let database: AppDatabase;
let services: CourseServices;

beforeAll(async () => {
  fixture = await startContentFixture(contentSource(PLAIN, TASKED));
});
afterAll(() => fixture.close());

beforeEach(() => {
  database = contentTestDatabase();
  services = courseServices(fixture, database);
});
afterEach(async () => {
  fixture.host.faults.clear();
  fixture.connectivity.online = true;
  await database.close();
});

/** Stores the course at `version`, with its tasks at `tasksVersion` when given. */
async function store(id: string, version: number, tasksVersion?: number | 'no row') {
  const course = new Course(
    new CourseId(id),
    'Прежнее название',
    'Раздел',
    `${id}.bin`,
    version,
    0,
  );
  await services.courses.saveCourse(course, tasksVersion !== undefined);
  if (typeof tasksVersion === 'number') {
    await database.insert(
      multiCaseVersionTable,
      new MultiCaseVersionTableData({ courseId: course.id, version: tasksVersion }),
    );
  }
}

const check = (id: string) => services.courses.checkCourseUpdate(new CourseId(id));

async function updates(id: string) {
  const result = await check(id);
  return result.fold<string | { course: string; tests: boolean; tasks: boolean }>(
    (error) => error.toString(),
    (info) => ({
      course: `${info.course.id.id} v${info.course.version}`,
      tests: info.updateTests,
      tasks: info.updateMultiCases,
    }),
  );
}

describe('CourseRepository.checkCourseUpdate', () => {
  it.each<[string, () => Promise<void>, string, boolean, boolean]>([
    ['nothing new on either side', () => store('plain', 3), 'plain', false, false],
    ['a new question file', () => store('plain', 2), 'plain', true, false],
    ['tasks that appeared on the host', () => store('tasked', 1), 'tasked', false, true],
    ['the same tasks version', () => store('tasked', 1, 5), 'tasked', false, false],
    ['a new tasks version', () => store('tasked', 0, 4), 'tasked', true, true],
    [
      'tasks whose version was never stored',
      () => store('tasked', 1, 'no row'),
      'tasked',
      false,
      true,
    ],
    ['tasks that left the host', () => store('plain', 3, 2), 'plain', false, true],
    [
      'tasks never stored and no longer on the host',
      () => store('plain', 3, 'no row'),
      'plain',
      false,
      true,
    ],
  ])('finds %s', async (_, arrange, id, tests, tasks) => {
    await arrange();
    const version = id === 'plain' ? 3 : 1;
    expect(await updates(id)).toEqual({ course: `${id} v${version}`, tests, tasks });
  });

  it('answers with the catalogue’s entry of the course', async () => {
    await store('plain', 1);
    const result = await check('plain');
    expect(result.isSuccess && result.value.course.name).toBe('Курс plain');
  });

  const storePlain = () => store('plain', 3);
  it.each<[string, () => Promise<void>, string, CourseCheckUpdateError]>([
    ['a course that is not stored', async () => {}, 'plain', CourseCheckUpdateError.failure],
    [
      'no connection',
      async () => {
        await storePlain();
        fixture.connectivity.online = false;
      },
      'plain',
      CourseCheckUpdateError.noNetwork,
    ],
    [
      'a catalogue gone from the host',
      async () => {
        await storePlain();
        fixture.host.faults.set(CATALOGUE_PATH, { status: 404 });
      },
      'plain',
      CourseCheckUpdateError.resourceNotFound,
    ],
    [
      'a damaged catalogue',
      async () => {
        await storePlain();
        fixture.host.faults.set(CATALOGUE_PATH, { broken: 'flip' });
      },
      'plain',
      CourseCheckUpdateError.failure,
    ],
    [
      'a course the catalogue no longer lists',
      () => store('gone', 1),
      'gone',
      CourseCheckUpdateError.failure,
    ],
  ])('fails for %s', async (_, arrange, id, error) => {
    await arrange();
    expect(await check(id)).toEqual(Result.failure(error));
  });

  it('counts a failed tasks index as no tasks on the host', async () => {
    await store('tasked', 1, 5);
    fixture.host.faults.set(indexPath('tasked'), { status: 500 });
    expect(await updates('tasked')).toEqual({ course: 'tasked v1', tests: false, tasks: true });
  });
});
