/*
 * Runs course downloads and updates against a local content host and a fresh database, then
 * compares the phases reported, the error and the rows stored. The host is shared by the whole
 * file, while the database and services are rebuilt before each test. A test usually takes its
 * course from the catalogue, sets a fault on a file's path, follows the stream to its end and
 * reads the tables back. Faults, request counts, connectivity and the served release are shared
 * state, which is why they are reset after each test.
 */
import type { Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseSource, QuestionSource } from '../../../dev/content-tool/content-source';
import type { Fault } from '../../../dev/content-host/faults';
import type { AppDatabase, DatabaseExecutor } from '../../data/database/app-database';
import {
  coursesTable,
  multiCaseInfoTable,
  multiCaseVersionTable,
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import { isStorageFull } from '../../data/database/storage-full';
import { FillableMemoryStorage } from '../../platform/database_storage/testing/fillable-memory-storage';
import type { CourseId } from '../../data/model/course-id';
import { MultiCasesRepository } from '../../tasks/multi-cases-repository';
import { captureDebugLines } from '../../data/database/testing/debug-lines';
import { Course } from '../../data/model/course';
import type { CourseDownloadingPhase } from '../model/course-update';
import {
  contentSource,
  contentTestDatabase,
  courseServices,
  courseSource,
  startContentFixture,
  type ContentFixture,
  type CourseServices,
} from '../testing/course-content-fixture';

/**
 * Ids run from 1 to `count` and the texts carry the same numbers, so questions(2) gives "Вопрос 1"
 * and "Вопрос 2". `correct: 1` names an answer the question has, which keeps these questions
 * through `usableQuestions`.
 */
const questions = (count: number, text = 'Вопрос'): QuestionSource[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    text: `${text} ${index + 1}`,
    answers: ['да', 'нет'],
    correct: 1,
  }));

/**
 * The id is what `stored` reads back as `multiCaseId`, so a test can tell by it which tasks were
 * written.
 */
const task = (id: string) => ({
  id,
  condition: { situation: `Ситуация ${id}` },
  questions: [{ text: 'Диагноз?', correct: [{ answer: 'ОРВИ', explanation: '' }], incorrect: [] }],
});

/**
 * With no themes and no tasks, only questions and blocks are stored: three questions make
 * Math.ceil(3 / 100) = 1 block.
 */
const PLAIN = courseSource('plain', { questions: questions(3), themes: [] });
/**
 * The course version (1) and the tasks version (2) differ on purpose of comparison: a mix-up of
 * the two would show in the stored rows.
 */
const TASKED = courseSource('tasked', {
  version: 1,
  questions: questions(2),
  themes: [{ id: 1, name: 'Тема', questions: [1, 2] }],
  tasks: { version: 2, items: [task('t1')] },
});
/**
 * The third question repeats id 1. `usableQuestions` checks ids before it filters, so the whole
 * file is refused instead of one question being dropped.
 */
const DUPLICATES = courseSource('duplicates', {
  questions: [...questions(2), { id: 1, text: 'Тот же id', answers: ['да'], correct: 1 }],
});
/**
 * The question ids are distinct here, so the first check passes and it is the theme check that
 * throws.
 */
const THEMES_TWICE = courseSource('themes-twice', {
  questions: questions(2),
  themes: [
    { id: 1, name: 'Тема', questions: [1] },
    { id: 1, name: 'Та же тема', questions: [2] },
  ],
});
/** Questions that no answer can be chosen right in: none, or the right one not among them. */
const unanswerable = (from: number): QuestionSource[] => [
  { id: from, text: 'Без ответов', answers: [], correct: 1 },
  { id: from + 1, text: 'Верный ответ не из списка', answers: ['да', 'нет'], correct: 3 },
];
/**
 * Both questions are filtered out, which leaves 0 of 2, and `usableQuestions` throws instead of
 * returning an empty course.
 */
const UNANSWERABLE = courseSource('unanswerable', { questions: unanswerable(1) });
/**
 * Questions 1 to 3 stay, while 4 and 5 are left out. The theme still names 1, 4 and 5, because the
 * filter replaces only the question list and not the themes' ids.
 */
const PARTLY_ANSWERABLE = courseSource('partly-answerable', {
  questions: [...questions(3), ...unanswerable(4)],
  themes: [{ id: 1, name: 'Тема', questions: [1, 4, 5] }],
});
/** The next release of TASKED: new questions, new tasks. */
const TASKED_NEXT = courseSource('tasked', {
  version: 2,
  fileName: 'tasked_v2.bin',
  questions: questions(4, 'Новый вопрос'),
  themes: [],
  tasks: { version: 3, items: [task('t1'), task('t2')] },
});

/**
 * Only the tasked course can be swapped; the others stay the same, so a rebuild changes one
 * course's release and nothing else.
 */
const served = (tasked: CourseSource = TASKED) =>
  contentSource(PLAIN, tasked, DUPLICATES, THEMES_TWICE, UNANSWERABLE, PARTLY_ANSWERABLE);
/**
 * The path is the key for both the host's faults and its request counts. It goes by file name, so
 * TASKED and TASKED_NEXT are counted apart.
 */
const questionsPath = (course: CourseSource) =>
  `/storage/accreditation-questions-v1/${course.fileName}`;
/**
 * This path goes by course id, so it is the same for both releases of a course and their requests
 * add up under one key.
 */
const tasksPath = (id: string) => `/storage/tasks-questions-v1/${id}/data.bin`;

const lines = captureDebugLines();
/**
 * These three are reassigned as the tests run. Helpers read them when called, so a test that swaps
 * the database must rebuild the services too.
 */
let fixture: ContentFixture;
let database: AppDatabase;
let services: CourseServices;

beforeAll(async () => {
  fixture = await startContentFixture(served());
});
afterAll(() => fixture.close());

beforeEach(() => {
  database = contentTestDatabase();
  services = courseServices(fixture, database);
});
// Puts the shared host back as the next test expects it, including the first release of TASKED,
// since the update tests publish the next one. `database` is whichever one the test ended with.
afterEach(async () => {
  fixture.host.faults.clear();
  fixture.host.requests.clear();
  fixture.connectivity.online = true;
  await fixture.rebuild(served());
  await database.close();
});

/**
 * Throws when the id is missing, so a mistake in the fixture shows here and not as a failed
 * download.
 */
async function catalogueCourse(id: string): Promise<Course> {
  const sections = await services.catalogue.loadCatalogue();
  const course = sections.flatMap((section) => section.courses).find((c) => c.id.id === id);
  if (!course) throw new Error(`${id} is not in the catalogue`);
  return course;
}

/**
 * `error` is absent after a normal end, so comparing an outcome with `{ phases }` alone also
 * proves that the stream did not fail.
 */
interface Outcome {
  readonly phases: string[];
  readonly error?: unknown;
}

/**
 * Subscribes before it returns and never rejects: a failed stream resolves with its error and the
 * phases seen so far. A stream that neither completes nor fails leaves the promise pending until
 * the test times out.
 */
function follow(stream: Observable<CourseDownloadingPhase>): Promise<Outcome> {
  return new Promise((resolve) => {
    const phases: string[] = [];
    stream.subscribe({
      next: (phase) => phases.push(phase.name),
      complete: () => resolve({ phases }),
      error: (error: unknown) => resolve({ phases, error }),
    });
  });
}

/** Everything a download writes, in a form that compares whole. */
async function stored() {
  // Reads a table whole, without a course filter, so rows left behind under any course would be
  // seen.
  const all = <F>(table: Parameters<typeof selectRows<F>>[0]) => database.get(selectRows(table));
  // Texts and task ids are sorted so that no test depends on row order. The sort goes by
  // characters: with ten or more questions "Вопрос 10" would come before "Вопрос 2".
  return {
    courses: (await all(coursesTable)).map((row) => ({
      id: row.id.id,
      version: row.version,
      isMultiCasesAvailable: row.isMultiCasesAvailable,
      isCurrent: row.isCurrent,
    })),
    questions: (await all(questionsTable)).map((row) => row.questionText).sort(),
    themes: (await all(sectionedPacksTable)).length,
    blocks: (await all(rangePacksTable)).length,
    tasks: (await all(multiCaseInfoTable)).map((row) => row.multiCaseId).sort(),
    tasksVersions: (await all(multiCaseVersionTable)).map((row) => row.version),
  };
}

/**
 * A base to spread: a test states only what differs, and the comparison still covers the remaining
 * tables.
 */
const NOTHING = {
  courses: [],
  questions: [],
  themes: 0,
  blocks: 0,
  tasks: [],
  tasksVersions: [],
};

/** A task repository whose import fails after it has written its rows. */
class FailingTaskImport extends MultiCasesRepository {
  override async importTasks(
    courseId: CourseId,
    tasks: Uint8Array<ArrayBuffer> | null,
    transaction?: DatabaseExecutor,
  ): Promise<void> {
    // The real import runs first and in the caller's transaction, so the throw below comes when
    // there are rows to undo.
    await super.importTasks(courseId, tasks, transaction);
    throw new Error('the task import failed');
  }
}

/**
 * Call it inside a test: it takes the `fixture` and `database` of that moment, which are set only
 * by the hooks.
 */
const failingTaskImport = () =>
  courseServices(
    fixture,
    database,
    (search, store) => new FailingTaskImport(search, fixture.files, store),
  );

describe('CourseRepository.downloadCourse', () => {
  it('stores a course without tasks in the single phase of the questions', async () => {
    expect(await follow(services.courses.downloadCourse(await catalogueCourse('plain')))).toEqual({
      phases: ['testsDownloading'],
    });
    // A download stores the course with `isCurrent` false; making it current is left to a later
    // step.
    expect(await stored()).toEqual({
      ...NOTHING,
      courses: [{ id: 'plain', version: 1, isMultiCasesAvailable: false, isCurrent: false }],
      questions: ['Вопрос 1', 'Вопрос 2', 'Вопрос 3'],
      blocks: 1,
    });
  });

  it('stores a course with its tasks, the questions first, then the tasks', async () => {
    expect(await follow(services.courses.downloadCourse(await catalogueCourse('tasked')))).toEqual({
      phases: ['testsDownloading', 'multiCasesDownloading'],
    });
    expect(await stored()).toEqual({
      courses: [{ id: 'tasked', version: 1, isMultiCasesAvailable: true, isCurrent: false }],
      questions: ['Вопрос 1', 'Вопрос 2'],
      themes: 1,
      blocks: 1,
      tasks: ['t1'],
      tasksVersions: [2],
    });
  });

  it('goes on without tasks when the host has a tasks version but no tasks file', async () => {
    // Only the tasks file is missing. The same status on the question file ends the download with
    // an error, as the table of failures below expects.
    fixture.host.faults.set(tasksPath('tasked'), { status: 404 });
    const outcome = await follow(services.courses.downloadCourse(await catalogueCourse('tasked')));
    expect(outcome).toEqual({ phases: ['testsDownloading', 'multiCasesDownloading'] });
    expect((await stored()).courses).toEqual([
      { id: 'tasked', version: 1, isMultiCasesAvailable: true, isCurrent: false },
    ]);
    // The course keeps its tasks flag although no task row was stored.
    expect((await stored()).tasks).toEqual([]);
  });

  it('holds no transaction while a file travels, so other statements go on', async () => {
    const course = await catalogueCourse('plain');
    fixture.host.faults.set(questionsPath(PLAIN), { delayMs: 400 });
    let ended = false;
    const download = follow(services.courses.downloadCourse(course)).then((outcome) => {
      ended = true;
      return outcome;
    });
    // Once the host has counted the request, the file is on its way and held for 400 ms; the read
    // below falls into that gap.
    await vi.waitFor(() => expect(fixture.host.requests.get(questionsPath(PLAIN))).toBe(1));
    expect(await services.courses.getCourses()).toEqual([]);
    // Without this check the test would also pass if the read had simply waited for the download
    // to end.
    expect(ended).toBe(false);
    expect(await download).toEqual({ phases: ['testsDownloading'] });
  });

  // The columns are the case's name, the course id, the fault to arrange, the error's name and the
  // phases. Faults are functions because the table is built while tests are collected, before
  // `beforeAll` has set `fixture`.
  it.each<[string, string, () => void, string, string[]]>([
    [
      'no connection',
      'plain',
      () => void (fixture.connectivity.online = false),
      'NoInternetError',
      ['testsDownloading'],
    ],
    [
      'a missing question file',
      'plain',
      () => fault(PLAIN, { status: 404 }),
      'ResourceNotFoundError',
      ['testsDownloading'],
    ],
    [
      'an error answer',
      'plain',
      () => fault(PLAIN, { status: 500 }),
      'UnexpectedStatusError',
      ['testsDownloading'],
    ],
    [
      'a damaged question file',
      'plain',
      () => fault(PLAIN, { broken: 'flip' }),
      'CourseDataDecryptionError',
      ['testsDownloading'],
    ],
    [
      'a damaged tasks file',
      'tasked',
      () => fixture.host.faults.set(tasksPath('tasked'), { broken: 'truncate' }),
      'CourseDataDecryptionError',
      ['testsDownloading', 'multiCasesDownloading'],
    ],
    [
      'a question id given twice',
      'duplicates',
      () => {},
      'CourseDataContentError',
      ['testsDownloading'],
    ],
    [
      'a theme id given twice',
      'themes-twice',
      () => {},
      'CourseDataContentError',
      ['testsDownloading'],
    ],
    [
      'questions none of which can be answered',
      'unanswerable',
      () => {},
      'CourseDataContentError',
      ['testsDownloading'],
    ],
  ])(
    'stores nothing after %s and ends its stream with the error',
    async (_, id, arrange, error, phases) => {
      // The course is looked up before the fault is arranged, so that going offline hits the
      // download and not the catalogue.
      const course = await catalogueCourse(id);
      arrange();
      const outcome = await follow(services.courses.downloadCourse(course));
      expect(outcome.phases).toEqual(phases);
      // Errors are matched by name, the same mark `isDamagedCourseData` goes by, since the class
      // is lost on the way back from a worker.
      expect(outcome.error).toMatchObject({ name: error });
      // For the damaged tasks file this also means that the questions, fetched without trouble,
      // are not kept.
      expect(await stored()).toEqual(NOTHING);
    },
  );

  it('leaves out the questions that cannot be answered and stores the rest, saying how many', async () => {
    const outcome = await follow(
      services.courses.downloadCourse(await catalogueCourse('partly-answerable')),
    );
    expect(outcome).toEqual({ phases: ['testsDownloading'] });
    expect((await stored()).questions).toEqual(['Вопрос 1', 'Вопрос 2', 'Вопрос 3']);
    // The count is 5 questions given less 3 usable, logged once by `usableQuestions`.
    expect(lines.filter((line) => line.startsWith('2 questions left out'))).toHaveLength(1);
    await services.questions.loadQuestions((await catalogueCourse('partly-answerable')).id);
    const [theme] = await services.questions.getSectionedPacks();
    // The theme was stored with ids 1, 4 and 5; `unpackCourseContent` drops ids that have no
    // question, so only the first is left.
    expect(theme?.questions.map((question) => question.text)).toEqual(['Вопрос 1']);
  });

  it('stores nothing for a catalogue date that no date can hold, and calls the entry damaged', async () => {
    const listed = await catalogueCourse('plain');
    const { id, name, sectionName, fileName, version } = listed;
    // The listed course with only its date replaced. The value is about 9.2e18, while a JavaScript
    // Date reaches no further than 8.64e15 milliseconds from the epoch.
    const beyond = new Course(id, name, sectionName, fileName, version, Number(2n ** 63n - 1n));
    const outcome = await follow(services.courses.downloadCourse(beyond));
    expect(outcome.error).toMatchObject({ name: 'CourseDataContentError' });
    expect(await stored()).toEqual(NOTHING);
    // No count at all means the file was never requested: the date is refused before anything is
    // fetched.
    expect(fixture.host.requests.get(questionsPath(PLAIN))).toBeUndefined();
  });

  it('fails as storage full when the device runs out of space, and keeps what was stored', async () => {
    const storage = new FillableMemoryStorage();
    // The database from `beforeEach` is closed here because the variable is about to be replaced,
    // and `afterEach` closes only the new one.
    await database.close();
    database = contentTestDatabase(storage);
    services = courseServices(fixture, database);
    await follow(services.courses.downloadCourse(await catalogueCourse('plain')));
    const before = await stored();
    // Room is limited only after the first course is stored, so the failure falls on the second
    // download and there is something to keep.
    storage.room = 4_096;
    const outcome = await follow(services.courses.downloadCourse(await catalogueCourse('tasked')));
    expect(isStorageFull(outcome.error)).toBe(true);
    expect(await stored()).toEqual(before);
  });

  it('stores nothing when the last write fails after the course and its questions', async () => {
    services = failingTaskImport();
    const outcome = await follow(services.courses.downloadCourse(await catalogueCourse('tasked')));
    expect(outcome.error).toMatchObject({ message: 'the task import failed' });
    expect(await stored()).toEqual(NOTHING);
  });

  it('starts a download again only after the one left running has ended, so the course stays current', async () => {
    const course = await catalogueCourse('plain');
    fixture.host.faults.set(questionsPath(PLAIN), { delayMs: 400 });
    const left = follow(services.courses.downloadCourse(course));
    await vi.waitFor(() => expect(fixture.host.requests.get(questionsPath(PLAIN))).toBe(1));
    // With the delay gone, a second download that did not wait would finish first, and the slow
    // one would then write over the current mark.
    fixture.host.faults.clear();
    // What the selection at the end of the new download does.
    const again = follow(services.courses.downloadCourse(course)).then(() =>
      database.update(coursesTable, { isCurrent: true }),
    );
    await Promise.all([left, again]);
    expect((await stored()).courses).toEqual([
      { id: 'plain', version: 1, isMultiCasesAvailable: false, isCurrent: true },
    ]);
  });

  it('keeps the course current when it was chosen while a download of it was left running', async () => {
    const course = await catalogueCourse('plain');
    await follow(services.courses.downloadCourse(course));
    fixture.host.faults.set(questionsPath(PLAIN), { delayMs: 1000 });
    // A page still listed the course as not stored: its download runs again, and is left.
    let ended = false;
    const left = follow(services.courses.downloadCourse(course)).then(() => (ended = true));
    // The count is 2 because the completed first download had already requested the file once.
    await vi.waitFor(() => expect(fixture.host.requests.get(questionsPath(PLAIN))).toBe(2));
    // What the selection of the stored course does meanwhile.
    await database.update(coursesTable, { isCurrent: true });
    // Confirms that the course was made current while the second download was still running;
    // otherwise its write would not be put to the test.
    expect(ended).toBe(false);
    await left;
    expect((await stored()).courses).toEqual([
      { id: 'plain', version: 1, isMultiCasesAvailable: false, isCurrent: true },
    ]);
  });

  it('runs what the caller prepares once the files are fetched, before the download ends, never after a failed fetch', async () => {
    const course = await catalogueCourse('plain');
    let ended = false;
    const seen: { requests: number | undefined; ended: boolean }[] = [];
    // Copies the count and `ended` at the moment of the call, so later changes do not alter what
    // was seen.
    const whileStoring = () =>
      seen.push({ requests: fixture.host.requests.get(questionsPath(PLAIN)), ended });
    await follow(services.courses.downloadCourse(course, whileStoring));
    ended = true;
    expect(seen).toEqual([{ requests: 1, ended: false }]);
    fixture.connectivity.online = false;
    const failed = await follow(services.courses.downloadCourse(course, whileStoring));
    expect(failed.error).toMatchObject({ name: 'NoInternetError' });
    // Still the one entry of the first download: the failed fetch did not run the callback.
    expect(seen).toHaveLength(1);
  });

  it('finishes a download whose listener left, storing the course as not current', async () => {
    const course = await catalogueCourse('tasked');
    fixture.host.faults.set(questionsPath(TASKED), { delayMs: 100 });
    // Leaving at once shows that the download does not depend on its subscriber.
    services.courses.downloadCourse(course).subscribe().unsubscribe();
    // With no stream left to wait for, the test polls the tables. The course row can be read right
    // after, as it is stored together with the tasks.
    await vi.waitFor(async () => expect((await stored()).tasks).toEqual(['t1']), { timeout: 3000 });
    expect((await stored()).courses).toEqual([
      { id: 'tasked', version: 1, isMultiCasesAvailable: true, isCurrent: false },
    ]);
  });
});

/**
 * A function declaration, so the table above can use it before this point. It covers question
 * files only; faults on tasks files are set directly.
 */
function fault(course: CourseSource, value: Fault): void {
  fixture.host.faults.set(questionsPath(course), value);
}

describe('CourseRepository.updateCourse', () => {
  // What the download in `beforeEach` leaves, in the shape of `stored`, so a failed update can be
  // compared whole.
  const BEFORE = {
    courses: [{ id: 'tasked', version: 1, isMultiCasesAvailable: true, isCurrent: false }],
    questions: ['Вопрос 1', 'Вопрос 2'],
    themes: 1,
    blocks: 1,
    tasks: ['t1'],
    tasksVersions: [2],
  };

  // Runs after the file's own `beforeEach`. The order matters: the first release is stored, then
  // the next one is published, then the counts are cleared so that they cover the update alone.
  beforeEach(async () => {
    await follow(services.courses.downloadCourse(await catalogueCourse('tasked')));
    await fixture.rebuild(served(TASKED_NEXT));
    fixture.host.requests.clear();
  });

  it.each([
    {
      updateTests: true,
      updateMultiCases: false,
      phases: ['testsDownloading'],
      questions: ['Новый вопрос 1', 'Новый вопрос 2', 'Новый вопрос 3', 'Новый вопрос 4'],
      tasks: ['t1'],
    },
    {
      updateTests: false,
      updateMultiCases: true,
      phases: ['multiCasesDownloading'],
      questions: ['Вопрос 1', 'Вопрос 2'],
      tasks: ['t1', 't2'],
    },
    {
      updateTests: true,
      updateMultiCases: true,
      phases: ['testsDownloading', 'multiCasesDownloading'],
      questions: ['Новый вопрос 1', 'Новый вопрос 2', 'Новый вопрос 3', 'Новый вопрос 4'],
      tasks: ['t1', 't2'],
    },
  ])(
    'updates tests $updateTests and tasks $updateMultiCases in the phases $phases',
    async ({ updateTests, updateMultiCases, phases, questions: texts, tasks }) => {
      const next = await catalogueCourse('tasked');
      // `updateCourse` takes the tasks flag before the tests flag, the reverse of the table's
      // order. Both are booleans, so the compiler would not notice a swap.
      const outcome = await follow(
        services.courses.updateCourse(next, updateMultiCases, updateTests),
      );
      expect(outcome).toEqual({ phases });
      const after = await stored();
      // The version becomes 2 even when only one part is updated, and an update makes the course
      // current, which the download had not.
      expect(after.courses).toEqual([
        { id: 'tasked', version: 2, isMultiCasesAvailable: true, isCurrent: true },
      ]);
      expect(after.questions).toEqual(texts);
      expect(after.tasks).toEqual(tasks);
      // A path that was not requested has no count, hence the 0. The part that is not updated must
      // not be fetched either.
      expect(fixture.host.requests.get(questionsPath(TASKED_NEXT)) ?? 0).toBe(updateTests ? 1 : 0);
      expect(fixture.host.requests.get(tasksPath('tasked')) ?? 0).toBe(updateMultiCases ? 1 : 0);
    },
  );

  it('clears the tasks and their flag when the tasks have left the host', async () => {
    // The explicit `undefined` overrides the tasks taken over by the spread.
    await fixture.rebuild(served({ ...TASKED_NEXT, tasks: undefined }));
    const outcome = await follow(
      services.courses.updateCourse(await catalogueCourse('tasked'), true, false),
    );
    expect(outcome).toEqual({ phases: ['multiCasesDownloading'] });
    // Only the tasks were asked for, so the questions, theme and block stay those of the first
    // release although the version moves to 2.
    expect(await stored()).toEqual({
      ...BEFORE,
      courses: [{ id: 'tasked', version: 2, isMultiCasesAvailable: false, isCurrent: true }],
      tasks: [],
      tasksVersions: [],
    });
  });

  it('keeps the stored course as it was when the tasks file is damaged', async () => {
    fixture.host.faults.set(tasksPath('tasked'), { broken: 'flip' });
    const outcome = await follow(
      services.courses.updateCourse(await catalogueCourse('tasked'), true, true),
    );
    expect(outcome.phases).toEqual(['testsDownloading', 'multiCasesDownloading']);
    expect(outcome.error).toMatchObject({ name: 'CourseDataDecryptionError' });
    // The new questions were fetched without trouble, yet version, questions and current mark all
    // stay as they were.
    expect(await stored()).toEqual(BEFORE);
  });

  it('keeps the stored course as it was when the last write fails', async () => {
    // Replaced only now, so the download in `beforeEach` has run with the normal import.
    services = failingTaskImport();
    const outcome = await follow(
      services.courses.updateCourse(await catalogueCourse('tasked'), true, true),
    );
    expect(outcome.error).toMatchObject({ message: 'the task import failed' });
    // Here the failure comes during the writes and not during a fetch, so the old rows survive
    // only if the whole update is undone.
    expect(await stored()).toEqual(BEFORE);
  });
});
