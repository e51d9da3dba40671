import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import type { Navigator } from '../../shell/navigation/navigator';
import { createTestNavigation, stackNames } from '../../app/testing/test-navigation';
import type { AppDatabase } from '../../data/database/app-database';
import { CourseId } from '../../data/model/course-id';
import { BoxNames } from '../../data/stores/box-names';
import { SettingsStorage } from '../../data/stores/settings-storage';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { Course } from '../../data/model/course';
import {
  contentSource,
  contentTestDatabase,
  courseServices,
  courseSource,
  startContentFixture,
  type ContentFixture,
  type CourseServices,
} from '../testing/course-content-fixture';
import { CheckCourseUpdateUseCase, isUpdateCheckDue } from './check-course-update-use-case';
import { CourseUpdatePrompt } from './course-update-prompt';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const NOW = new Date('2026-03-01T09:00:00Z');
const CATALOGUE_PATH = '/storage/accreditation-questions-v1/main_map.bin';
const ID = new CourseId('plain');

describe('isUpdateCheckDue', () => {
  it.each([
    ['no check yet', undefined, true],
    ['a check 23 h 59 min ago', new Date(NOW.getTime() - 23 * HOUR - 59 * MINUTE), false],
    ['a check 24 h ago', new Date(NOW.getTime() - 24 * HOUR), true],
    ['a check a moment ago', new Date(NOW.getTime() - 1), false],
    ['a check in the future, after the clock was set back', new Date(NOW.getTime() + MINUTE), true],
  ])('%s', (_, lastCheck, due) => {
    expect(isUpdateCheckDue(lastCheck, NOW)).toBe(due);
  });
});

let fixture: ContentFixture;
let database: AppDatabase;
let services: CourseServices;
let settings: SettingsStorage;
let navigator: Navigator;
let useCase: CheckCourseUpdateUseCase;
let now: Date;

beforeAll(async () => {
  fixture = await startContentFixture(contentSource(courseSource('plain', { version: 2 })));
});
afterAll(() => fixture.close());

beforeEach(async () => {
  database = contentTestDatabase();
  services = courseServices(fixture, database);
  settings = new SettingsStorage(
    await createTestingKeyValueStore().store.openBox(BoxNames.userSettings),
  );
  const navigation = createTestNavigation();
  navigator = navigation.navigator;
  const appNavigator = new AppNavigator(navigation.service);
  now = NOW;
  useCase = new CheckCourseUpdateUseCase(
    services.courses,
    settings,
    new CourseUpdatePrompt(appNavigator),
    appNavigator,
    () => now,
  );
});
afterEach(async () => {
  fixture.host.faults.clear();
  fixture.host.requests.clear();
  fixture.connectivity.online = true;
  await database.close();
});

const storeCourse = (version: number) =>
  services.courses.saveCourse(new Course(ID, 'Курс', 'Раздел', 'plain.bin', version, 0), false, {
    isCurrent: true,
  });
const topEntry = () => {
  const entry = navigator.entries.findLast((each) => each.isPresent);
  if (!entry) throw new Error('The stack is empty');
  return entry;
};

describe('CheckCourseUpdateUseCase', () => {
  it('offers an update it finds and stores the time of the check', async () => {
    await storeCourse(1);
    await useCase.call(ID);
    expect(stackNames(navigator)).toEqual(['/', '/confirm_course_update_dialog']);
    expect(settings.readLastUpdateCheckTime()).toEqual(NOW);

    topEntry().close(true);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', '/course_updating_page']));
    const args = topEntry().route.settings.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ updateTests: true, updateMultiCases: false });
    expect((args.course as Course).version).toBe(2);
  });

  it('opens no update page when the user puts the update off', async () => {
    await storeCourse(1);
    await useCase.call(ID);
    topEntry().close(false);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
  });

  it('asks once when two checks find the same update', async () => {
    await storeCourse(1);
    await Promise.all([useCase.call(ID), useCase.call(ID)]);
    expect(stackNames(navigator)).toEqual(['/', '/confirm_course_update_dialog']);
  });

  it('stores the time when nothing is new, and shows nothing', async () => {
    await storeCourse(2);
    await useCase.call(ID);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(settings.readLastUpdateCheckTime()).toEqual(NOW);
  });

  it('does not ask the host when the last check is recent', async () => {
    await storeCourse(1);
    await settings.saveLastUpdateCheckTime(new Date(NOW.getTime() - 23 * HOUR - 59 * MINUTE));
    await useCase.call(ID);
    expect(fixture.host.requests.get(CATALOGUE_PATH)).toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('opens the forced-update dialog once and removes the course when its data left the host', async () => {
    await storeCourse(1);
    fixture.host.faults.set(CATALOGUE_PATH, { status: 404 });
    await useCase.call(ID);
    await useCase.call(ID);
    expect(stackNames(navigator)).toEqual(['/', '/need_update_application_dialog']);
    expect(await services.courses.getCourses()).toEqual([]);
    expect(settings.readLastUpdateCheckTime()).toBeUndefined();
  });

  it.each([
    ['no connection', () => void (fixture.connectivity.online = false)],
    ['a damaged catalogue', () => fixture.host.faults.set(CATALOGUE_PATH, { broken: 'flip' })],
  ])('shows and stores nothing after %s, so the next start checks again', async (_, arrange) => {
    await storeCourse(1);
    arrange();
    await useCase.call(ID);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(settings.readLastUpdateCheckTime()).toBeUndefined();
    expect(await services.courses.getCourses()).toHaveLength(1);
  });
});
