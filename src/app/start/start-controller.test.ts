import { of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LegacyCourseItem } from '../../data/migration/legacy-courses';
import { LegacyStorage } from '../../data/migration/legacy-storage';
import { CourseId } from '../../data/model/course-id';
import { BoxNames } from '../../data/stores/box-names';
import { OnboardingStorage } from '../../data/stores/onboarding-storage';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { TestingLegacyStorageChannel } from '../../platform/legacy_storage/testing/testing-legacy-storage-channel';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import type { Navigator } from '../../shell/navigation/navigator';
import { createTestNavigation, stackNames } from '../testing/test-navigation';
import { StartController } from './start-controller';

const THERAPY = new CourseId('therapy');
const downloaded = [
  { id: 'a', name: 'Акушерство', sectionName: 'Раздел' },
  { id: 'therapy', name: 'Лечебное дело', sectionName: 'Раздел' },
  { id: 'c', name: 'Кардиология', sectionName: 'Раздел' },
];

interface Setup {
  current?: Observable<CourseId | null>;
  loadCourseContent?: (id: CourseId, navigator: Navigator) => Promise<void>;
  viewed?: boolean;
  legacy?: ConstructorParameters<typeof TestingLegacyStorageChannel>[0];
}

async function start(setup: Setup = {}) {
  const navigation = createTestNavigation();
  const keyValue = createTestingKeyValueStore();
  const onboarding = new OnboardingStorage(await keyValue.store.openBox(BoxNames.onBoarding));
  if (setup.viewed) await onboarding.setViewed();
  const channel = new TestingLegacyStorageChannel(setup.legacy);
  const releaseSplash = vi.fn();
  const load = setup.loadCourseContent ?? (async () => {});
  const loadCourseContent = vi.fn((id: CourseId) => load(id, navigation.navigator));
  const prepareCoursePages = vi.fn();
  const controller = new StartController({
    localDataRepository: { watchCurrentCourseId: () => setup.current ?? of(null) },
    courseRepository: { loadCourseContent },
    onboardingStorage: onboarding,
    legacyStorage: new LegacyStorage(channel, keyValue.store),
    navigator: new AppNavigator(navigation.service),
    navigationService: navigation.service,
    releaseSplash,
    prepareCoursePages,
  });
  const { navigator } = navigation;
  const settled = () => vi.waitFor(() => expect(releaseSplash).toHaveBeenCalled());
  return {
    controller,
    navigator,
    channel,
    onboarding,
    releaseSplash,
    loadCourseContent,
    prepareCoursePages,
    settled,
  };
}

describe('StartController', () => {
  it('opens the catalogue as the only route when no course is current', async () => {
    const { navigator, channel, releaseSplash, prepareCoursePages, settled } = await start({
      viewed: true,
    });
    await settled();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/courses']));
    expect(releaseSplash).toHaveBeenCalledOnce();
    expect(channel.calls).toEqual([]);
    expect(prepareCoursePages).not.toHaveBeenCalled();
  });

  it('loads the current course and then opens its home page as the only route', async () => {
    let loaded = false;
    const { navigator, settled, loadCourseContent, prepareCoursePages } = await start({
      viewed: true,
      current: of(THERAPY),
      loadCourseContent: async (_, navigator) => {
        expect(stackNames(navigator)).toEqual(['/']);
        loaded = true;
      },
    });
    await settled();
    expect(loaded).toBe(true);
    expect(loadCourseContent).toHaveBeenCalledWith(THERAPY);
    // The home page's part of the application loads beside the content.
    expect(prepareCoursePages.mock.invocationCallOrder[0]).toBeLessThan(
      loadCourseContent.mock.invocationCallOrder[0] ?? 0,
    );
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/home']));
    expect(navigator.routes[0]?.settings.arguments).toBe(THERAPY);
  });

  it.each([
    ['the content of the current course fails to load', of(THERAPY)],
    ['the current course cannot be read', throwError(() => new Error('no database'))],
  ])('takes the splash away and opens the catalogue when %s', async (_, current) => {
    const { navigator, settled } = await start({
      viewed: true,
      current,
      loadCourseContent: () => Promise.reject(new Error('broken')),
    });
    await settled();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/courses']));
  });

  it('shows the onboarding first, with the previous default course, and then goes on', async () => {
    const { navigator, channel, onboarding, releaseSplash } = await start({
      legacy: { loadDownloadedCourses: downloaded, loadDefaultCourseId: 'therapy' },
    });
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', '/on_boarding_page']));
    expect(releaseSplash).toHaveBeenCalledOnce();
    const argument = navigator.routes[1]?.settings.arguments as LegacyCourseItem;
    expect([argument.courseId.toString(), argument.name]).toEqual([
      'CourseId(therapy)',
      'Лечебное дело',
    ]);
    expect(onboarding.isViewed()).toBe(false);

    navigator.pop();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/courses']));
    await vi.waitFor(() => expect(onboarding.isViewed()).toBe(true));
    expect(channel.calls).toEqual([
      'loadDownloadedCourses',
      'loadDefaultCourseId',
      'removeDownloadedCourses',
    ]);
    expect(releaseSplash).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a default course that was not downloaded',
      { loadDownloadedCourses: downloaded, loadDefaultCourseId: 'x' },
    ],
    ['no default course', { loadDownloadedCourses: downloaded }],
    ['a channel that fails', { loadDownloadedCourses: new Error('no native side') }],
  ])('opens the onboarding without a course for %s', async (_, legacy) => {
    const { navigator } = await start({ legacy });
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', '/on_boarding_page']));
    expect(navigator.routes[1]?.settings.arguments).toBeUndefined();
  });
});
