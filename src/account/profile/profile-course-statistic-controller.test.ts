import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestNavigation, stackNames } from '../../app/testing/test-navigation';
import { CourseStatistic } from '../../courses/model/course-statistic';
import { WatchCourseStatisticUseCase } from '../../courses/statistic/watch-course-statistic-use-case';
import {
  contentSource,
  contentTestDatabase,
  courseServices,
  courseSource,
  startContentFixture,
  type ContentFixture,
  type CourseServices,
} from '../../courses/testing/course-content-fixture';
import { CourseUpdatePrompt } from '../../courses/update/course-update-prompt';
import type { AppDatabase } from '../../data/database/app-database';
import { Course } from '../../data/model/course';
import { CourseId } from '../../data/model/course-id';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import type { Navigator } from '../../shell/navigation/navigator';
import { SnackBarMessenger } from '../../ui_kit/snack-bar/snack-bar-messenger';
import { ProfileCourseStatisticController } from './profile-course-statistic-controller';
import { ProfileUpdateCourseButtonState } from './profile-course-statistic-state';
import { valueText } from '../../ui_kit/values/value-object';

const CATALOGUE_PATH = '/storage/accreditation-questions-v1/main_map.bin';
const ID = new CourseId('plain');
const DATA_DATE = new Date(2026, 6, 20, 23, 30).getTime();

let fixture: ContentFixture;
let database: AppDatabase;
let services: CourseServices;
let navigator: Navigator;
let appNavigator: AppNavigator;
let snackBars: SnackBarMessenger;
let controller: ProfileCourseStatisticController;

const course = (version: number) =>
  new Course(ID, 'Кардиология', 'Ординатура', 'plain.bin', version, DATA_DATE);

function open(watch: Pick<WatchCourseStatisticUseCase, 'call'>) {
  controller = new ProfileCourseStatisticController(
    watch,
    new CourseUpdatePrompt(appNavigator),
    services.courses,
    appNavigator,
    snackBars,
  );
  return controller;
}

beforeAll(async () => {
  fixture = await startContentFixture(contentSource(courseSource('plain', { version: 2 })));
});
afterAll(() => fixture.close());
beforeEach(() => {
  database = contentTestDatabase();
  services = courseServices(fixture, database);
  const navigation = createTestNavigation();
  navigator = navigation.navigator;
  appNavigator = new AppNavigator(navigation.service);
  snackBars = new SnackBarMessenger();
});
afterEach(async () => {
  await controller.close();
  await snackBars.close();
  fixture.host.faults.clear();
  fixture.host.requests.clear();
  fixture.connectivity.online = true;
  await database.close();
});

describe('the course card’s data', () => {
  it('is empty without a current course and follows each statistic with the button idle', () => {
    const statistics = new Subject<CourseStatistic | null>();
    open({ call: () => statistics });
    expect(valueText(controller.state)).toBe('ProfileCourseStatisticState.empty()');
    statistics.next(new CourseStatistic(course(1), 20, null));
    expect(valueText(controller.state)).toBe(
      'ProfileCourseStatisticState.data(courseId: CourseId(plain), courseName: Кардиология, ' +
        'sectionName: Ординатура, questionsCount: 20, multiCasesCount: null, ' +
        'lastUpdateDate: 20 июля 2026 г, buttonState: ProfileUpdateCourseButtonState.idle)',
    );
    statistics.next(new CourseStatistic(course(1), 20, 0));
    expect(controller.state).toMatchObject({ multiCasesCount: 0 });
    statistics.next(null);
    expect(controller.state.tag).toBe('empty');
  });

  it('follows the course made current in the database', async () => {
    open(new WatchCourseStatisticUseCase(services.courses));
    await services.courses.saveCourse(course(1), true, { isCurrent: true });
    await vi.waitFor(() => expect(controller.state).toMatchObject({ multiCasesCount: 0 }));
  });
});

describe('the manual update check', () => {
  async function openOnStoredCourse(version: number) {
    await services.courses.saveCourse(course(version), false, { isCurrent: true });
    open(new WatchCourseStatisticUseCase(services.courses));
    await vi.waitFor(() => expect(controller.state.tag).toBe('data'));
  }

  const shownMessage = () => (snackBars.state.tag === 'shown' ? snackBars.state.message : null);

  it.each<[string, number, () => void, string | null, string[]]>([
    ['nothing new', 2, () => {}, 'Обновлений нет', ['/']],
    ['a newer question file', 1, () => {}, null, ['/', '/confirm_course_update_dialog']],
    [
      'no connection',
      1,
      () => void (fixture.connectivity.online = false),
      'Нет подключения к интернету',
      ['/'],
    ],
    [
      'a damaged catalogue',
      1,
      () => fixture.host.faults.set(CATALOGUE_PATH, { broken: 'flip' }),
      'Ошибка при обновлении, попробуйте позже',
      ['/'],
    ],
  ])('after %s shows its outcome and sets the button idle again', async (...cases) => {
    const [, version, arrange, message, stack] = cases;
    await openOnStoredCourse(version);
    arrange();
    await controller.checkForUpdate();
    expect(shownMessage()).toBe(message);
    expect(stackNames(navigator)).toEqual(stack);
    expect(controller.state).toMatchObject({ buttonState: ProfileUpdateCourseButtonState.idle });
    expect(await services.courses.getCourse(ID)).not.toBeNull();
  });

  it('runs one check at a time, the button loading meanwhile', async () => {
    await openOnStoredCourse(2);
    fixture.host.faults.set(CATALOGUE_PATH, { delayMs: 300 });
    const first = controller.checkForUpdate();
    expect(controller.state).toMatchObject({ buttonState: ProfileUpdateCourseButtonState.loading });
    await controller.checkForUpdate();
    await first;
    expect(fixture.host.requests.get(CATALOGUE_PATH)).toBe(1);
    expect(controller.state).toMatchObject({ buttonState: ProfileUpdateCourseButtonState.idle });
  });

  it('opens no second forced-update dialog when the catalogue is gone, and removes the course', async () => {
    await openOnStoredCourse(2);
    appNavigator.showNeedUpdateDialog();
    fixture.host.faults.set(CATALOGUE_PATH, { status: 404 });
    await controller.checkForUpdate();
    expect(stackNames(navigator)).toEqual(['/', '/need_update_application_dialog']);
    expect(shownMessage()).toBeNull();
    await vi.waitFor(() => expect(controller.state.tag).toBe('empty'));
    expect(await services.courses.getCourses()).toEqual([]);
  });
});
