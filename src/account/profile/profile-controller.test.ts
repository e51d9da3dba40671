import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import { createTestNavigation, stackNames } from '../../app/testing/test-navigation';
import {
  openStudyContainer,
  questionsFile,
  storeCourse,
} from '../../courses/testing/study-fixture';
import { CourseId } from '../../data/model/course-id';
import { AppAppearance } from '../../data/stores/app-appearance';
import { RecordingExternalLinks } from '../../platform/external_links/testing/recording-external-links';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import type { Navigator } from '../../shell/navigation/navigator';
import { RemoveProgressChoice } from '../../shell/routes/remove-progress-choice';
import { ChangeAppearanceUseCase } from '../../shell/theme/change-appearance-use-case';
import { SnackBarMessenger } from '../../ui_kit/snack-bar/snack-bar-messenger';
import { ProfileController } from './profile-controller';
import { RemoveProgressError } from './remove-course-progress-use-case';
import { valueText } from '../../ui_kit/values/value-object';

const LINKS = {
  faqUrl: 'https://example.org/faq',
  vkGroupUrl: 'https://vk.example.org/group',
  instagramUrl: 'https://instagram.example.org/group',
};

let container: ServiceContainer;
let navigator: Navigator;
let snackBars: SnackBarMessenger;
let links: RecordingExternalLinks;
let controller: ProfileController;
let removals: { course: CourseId[]; progress: CourseId[] };

beforeEach(async () => {
  container = await openStudyContainer();
  snackBars = new SnackBarMessenger();
  links = new RecordingExternalLinks();
  removals = { course: [], progress: [] };
});
afterEach(async () => {
  await controller.close();
  await snackBars.close();
  await container.database.close();
});

/** A controller of the tab of `courseId`, its removals failing with the given errors. */
function open(courseId: CourseId, failures: { course?: Error; progress?: Error } = {}) {
  const navigation = createTestNavigation();
  navigator = navigation.navigator;
  void navigation.service.pushNamed('/home', courseId);
  const appNavigator = new AppNavigator(navigation.service);
  const removal = (done: CourseId[], failure: Error | undefined) => ({
    call: async (id: CourseId) => {
      done.push(id);
      if (failure !== undefined) throw failure;
    },
  });
  controller = new ProfileController(courseId, {
    courseRepository: container.courseRepository,
    settingsStorage: container.settingsStore,
    changeAppearance: new ChangeAppearanceUseCase(appNavigator, container.settingsStore),
    removeCourse: removal(removals.course, failures.course),
    removeCourseProgress: removal(removals.progress, failures.progress),
    navigator: appNavigator,
    supportLinks: LINKS,
    externalLinks: links,
    snackBars,
  });
  return controller;
}

const stored = () => storeCourse(container, 'cardiology', questionsFile(1), { isCurrent: true });
const topEntry = () => navigator.entries.findLast((entry) => entry.isPresent);
const shownMessage = () => (snackBars.state.tag === 'shown' ? snackBars.state.message : null);

describe('ProfileController', () => {
  it('stays empty for a course that is not stored; its removals still run for that id', async () => {
    const missing = new CourseId('gone');
    open(missing);
    // The database answers in order: the controller has its answer once this one is here.
    await container.courseRepository.getCourse(missing);
    expect(controller.state.tag).toBe('empty');
    controller.changeAppearance();
    controller.removeProgress();
    controller.removeCourse();
    expect(stackNames(navigator)).toEqual(['/', '/home']);
    expect(removals).toEqual({ course: [missing], progress: [missing] });
  });

  it('is ready with the stored appearance first, and follows every later change of it', async () => {
    await container.settingsStore.saveAppearance(AppAppearance.dark);
    open(await stored());
    await vi.waitFor(() => expect(controller.state.tag).toBe('ready'));
    expect(valueText(controller.state)).toMatch(
      /^ProfileState\.ready\(currentCourse: .*, currentAppearance: AppAppearance\.dark\)$/,
    );
    await container.settingsStore.saveAppearance(AppAppearance.light);
    expect(controller.state).toMatchObject({ currentAppearance: AppAppearance.light });
  });

  it.each([
    ['applied', AppAppearance.system, AppAppearance.system],
    ['dismissed', undefined, AppAppearance.light],
  ])('asks for the appearance with the current one; once %s, %s is stored', async (...cases) => {
    const [, answer, left] = cases;
    await container.settingsStore.saveAppearance(AppAppearance.light);
    open(await stored());
    await vi.waitFor(() => expect(controller.state.tag).toBe('ready'));
    controller.changeAppearance();
    await vi.waitFor(() =>
      expect(stackNames(navigator).at(-1)).toBe('/select_app_appearance_dialog'),
    );
    expect(topEntry()?.route.settings.arguments).toBe(AppAppearance.light);
    topEntry()?.close(answer);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', '/home']));
    await vi.waitFor(() => expect(controller.state).toMatchObject({ currentAppearance: left }));
  });

  it('opens the catalogue above the home page to switch the course', async () => {
    open(await stored());
    controller.switchCourse();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', '/home', '/courses']));
  });

  const progressFailure = (removeTests: boolean, removeTasks: boolean) =>
    new RemoveProgressError(RemoveProgressChoice({ removeTests, removeTasks }), new Error('disk'));

  const NOT_REMOVED = new Error('disk full');
  it.each<[string, string | null, { course?: Error; progress?: Error }, 'course' | 'progress']>([
    ['a removed course', null, {}, 'course'],
    ['a course not removed', 'Не удалось удалить специальность', { course: NOT_REMOVED }, 'course'],
    ['removed progress', null, {}, 'progress'],
    [
      'no progress removed',
      'Не удалось удалить прогресс',
      { progress: progressFailure(true, true) },
      'progress',
    ],
    [
      'the tests progress not removed',
      'Не удалось удалить прогресс в тестах',
      { progress: progressFailure(true, false) },
      'progress',
    ],
    [
      'the tasks progress not removed',
      'Не удалось удалить прогресс в задачах',
      { progress: progressFailure(false, true) },
      'progress',
    ],
    [
      'a failure outside the writes',
      'Не удалось удалить прогресс',
      { progress: NOT_REMOVED },
      'progress',
    ],
  ])('after %s the snack bar shows %s', async (_, message, failures, removal) => {
    open(await stored(), failures);
    if (removal === 'course') controller.removeCourse();
    else controller.removeProgress();
    await vi.waitFor(() => expect(removals[removal]).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownMessage()).toBe(message);
  });

  it('opens each support page at its address', async () => {
    open(await stored());
    controller.openFaq();
    controller.openVk();
    controller.openInstagram();
    expect(links.opened).toEqual([LINKS.faqUrl, LINKS.vkGroupUrl, LINKS.instagramUrl]);
  });
});
