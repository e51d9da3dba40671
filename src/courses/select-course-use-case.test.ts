import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../shell/navigation/app-navigator';
import { createTestNavigation, stackNames } from '../app/testing/test-navigation';
import type { AppDatabase } from '../data/database/app-database';
import { coursesTable } from '../data/database/schema/tables';
import { selectRows } from '../data/database/select-query';
import { LegacyStorage } from '../data/migration/legacy-storage';
import { CourseId } from '../data/model/course-id';
import { LocalDataRepository } from '../data/progress/local-data-repository';
import { BoxNames } from '../data/stores/box-names';
import { SettingsStorage } from '../data/stores/settings-storage';
import { createTestingKeyValueStore } from '../platform/key_value/testing/testing-key-value-store';
import { TestingLegacyStorageChannel } from '../platform/legacy_storage/testing/testing-legacy-storage-channel';
import { SelectCourseUseCase } from './select-course-use-case';
import {
  contentSource,
  contentTestDatabase,
  courseServices,
  courseSource,
  startContentFixture,
  type ContentFixture,
  type CourseServices,
} from './testing/course-content-fixture';

const question = (id: number, text: string) => ({ id, text, answers: ['да', 'нет'], correct: 1 });
const FIRST = courseSource('first', { questions: [question(1, 'Первый курс')] });
const SECOND = courseSource('second', { questions: [question(1, 'Второй курс')] });
const first = new CourseId('first');
const second = new CourseId('second');

let fixture: ContentFixture;
let database: AppDatabase;
let services: CourseServices;
let localData: LocalDataRepository;

beforeAll(async () => {
  fixture = await startContentFixture(contentSource(FIRST, SECOND));
});
afterAll(() => fixture.close());

beforeEach(async () => {
  database = contentTestDatabase();
  services = courseServices(fixture, database);
  const keyValue = createTestingKeyValueStore();
  localData = new LocalDataRepository(
    database,
    new SettingsStorage(await keyValue.store.openBox(BoxNames.userSettings)),
    new LegacyStorage(new TestingLegacyStorageChannel(), keyValue.store),
  );
  for (const course of (await services.catalogue.loadCatalogue())[0]?.courses ?? []) {
    await lastValueFrom(services.courses.downloadCourse(course), { defaultValue: null });
  }
});
afterEach(() => database.close());

/** The use case over the real stores, on a stack that has a page above "/". */
async function selection(courseRepository = services.courses) {
  const navigation = createTestNavigation();
  void navigation.service.pushNamed('/courses');
  await vi.waitFor(() => expect(stackNames(navigation.navigator)).toEqual(['/', '/courses']));
  const useCase = new SelectCourseUseCase(
    localData,
    courseRepository,
    new AppNavigator(navigation.service),
  );
  return { useCase, navigator: navigation.navigator };
}

const currentIds = async () =>
  (await database.get(selectRows(coursesTable)))
    .filter((row) => row.isCurrent)
    .map((row) => row.id.id);
const cachedTexts = async () =>
  (await services.questions.getAllQuestions()).map((each) => each.text);

describe('SelectCourseUseCase', () => {
  it.each([
    ['another course', second, first, ['Первый курс']],
    ['the course that is current already', first, first, ['Первый курс']],
  ])(
    'makes %s the only current one, loads its content and opens its home page alone',
    async (_, before, chosen, texts) => {
      await localData.setCurrentCourse(before);
      const { useCase, navigator } = await selection();
      let loads = 0;
      const counting = services.questions.loaded.subscribe(() => loads++);
      const loadsBefore = loads;
      await useCase.call(chosen);
      counting.unsubscribe();

      expect(await currentIds()).toEqual([chosen.id]);
      expect(await firstValueFrom(localData.watchCurrentCourseId())).toEqual(chosen);
      expect(await cachedTexts()).toEqual(texts);
      expect(loads - loadsBefore).toBe(1);
      await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/home']));
      expect(navigator.routes[0]?.settings.arguments).toEqual(chosen);
    },
  );

  it('opens no home page when the content cannot be loaded, and fails with that error', async () => {
    const { useCase, navigator } = await selection(
      Object.assign(Object.create(services.courses) as typeof services.courses, {
        loadCourseContent: () => Promise.reject(new Error('content unreadable')),
      }),
    );
    await expect(useCase.call(first)).rejects.toThrow('content unreadable');
    expect(await currentIds()).toEqual(['first']);
    await new Promise((done) => setTimeout(done, 50));
    expect(stackNames(navigator)).toEqual(['/', '/courses']);
  });

  it('keeps the course chosen while an update of the previous one was left running', async () => {
    await localData.setCurrentCourse(first);
    const firstCourse = (await services.catalogue.loadCatalogue())[0]?.courses.find((course) =>
      course.id.equals(first),
    );
    if (!firstCourse) throw new Error('first is not in the catalogue');
    fixture.host.faults.set(`/storage/accreditation-questions-v1/${FIRST.fileName}`, {
      delayMs: 1000,
    });
    // The update's page was closed: nobody follows its stream any more.
    let updated = false;
    const update = lastValueFrom(services.courses.updateCourse(firstCourse, false, true), {
      defaultValue: null,
    }).then(() => (updated = true));
    const { useCase } = await selection();
    await useCase.call(second);
    expect(updated).toBe(false);
    await update;
    fixture.host.faults.clear();

    expect(await currentIds()).toEqual(['second']);
    expect(await firstValueFrom(localData.watchCurrentCourseId())).toEqual(second);
  });
});
