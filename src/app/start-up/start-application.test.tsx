// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contentSource,
  courseSource,
  startContentFixture,
  type ContentFixture,
} from '../../courses/testing/course-content-fixture';
import { TestingAnalytics } from '../../platform/analytics/testing/testing-analytics';
import { MemoryAppStorage } from '../../platform/app_storage/testing/memory-app-storage';
import { TestBackButton } from '../../platform/back_button/testing/test-back-button';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { TestingAppLifecycle } from '../../platform/lifecycle/testing/testing-app-lifecycle';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import { BoxNames } from '../../data/stores/box-names';
import { OnboardingStorage } from '../../data/stores/onboarding-storage';
import { createTestServiceBuilders } from '../testing/test-service-builders';
import { NO_DOCUMENTS_DIRECTORY, StorageUnavailableError } from './init-storage';
import { startApplication, type StartUpPlatform } from './start-application';
import { UiBinding } from './ui-binding';

// The catalogue that the first page loads, from a content host of the test's own.
let content: ContentFixture;
beforeAll(async () => {
  content = await startContentFixture(contentSource(courseSource('therapy')));
});
afterAll(() => content.close());

function platform(
  overrides: Partial<StartUpPlatform> = {},
  keyValueStore = createTestingKeyValueStore().store,
): StartUpPlatform {
  return {
    binding: new UiBinding(document, () => document.getElementById('splash')?.remove()),
    storage: new MemoryAppStorage(),
    keyValueStore,
    serviceBuilders: {
      ...createTestServiceBuilders(keyValueStore),
      courseFilesRemoteSource: () => content.files,
    },
    backButton: new TestBackButton(),
    brightness: new TestingPlatformBrightness(),
    lifecycle: new TestingAppLifecycle(),
    analytics: new TestingAnalytics(),
    restart: vi.fn(),
    ...overrides,
  };
}

function failingBoxes(error: Error): KeyValueStore {
  return {
    registerAdapter: () => {},
    openBox: () => Promise.reject(error),
    deleteBox: () => Promise.reject(error),
  };
}

const splash = () => document.getElementById('splash');

beforeEach(() => {
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
});

describe('startApplication', () => {
  it.each([
    ['first', false, 'Новый Ворантика!'],
    ['later', true, 'Раздел'],
  ])(
    'sets every store and, on a %s start with no current course, shows its first page in place of the splash',
    async (_, onboardingViewed, shown) => {
      const storage = new MemoryAppStorage();
      const backButton = new TestBackButton();
      const keyValueStore = createTestingKeyValueStore().store;
      if (onboardingViewed) {
        await new OnboardingStorage(await keyValueStore.openBox(BoxNames.onBoarding)).setViewed();
      }
      const container = await startApplication(platform({ storage, backButton }, keyValueStore));
      expect(container.onboardingStore.isViewed()).toBe(onboardingViewed);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(splash()).toBeNull();
      expect(storage.persistenceRequests).toBe(1);
      expect(backButton.isListening).toBe(true);
    },
  );

  it.each([
    ['it activates', new TestingAnalytics()],
    ['it cannot be activated', new TestingAnalytics(new Error('Blocked by the browser'))],
  ])(
    'activates the analytics before the storage is asked for, and starts when %s',
    async (_, analytics) => {
      const order: string[] = [];
      const storage = new MemoryAppStorage();
      const activate = analytics.activate.bind(analytics);
      const hasDocumentsDirectory = storage.hasDocumentsDirectory.bind(storage);
      analytics.activate = () => {
        order.push('analytics');
        return activate();
      };
      storage.hasDocumentsDirectory = () => {
        order.push('storage');
        return hasDocumentsDirectory();
      };
      await startApplication(platform({ analytics, storage }));
      expect(order).toEqual(['analytics', 'storage']);
      expect(await screen.findByRole('heading', { name: 'Новый Ворантика!' })).toBeTruthy();
    },
  );

  it.each([
    [
      'the storage is refused',
      { storage: new MemoryAppStorage({ hasDirectory: false }) },
      'Приложению не удалось получить доступ к хранилищу на устройстве.',
      new StorageUnavailableError(NO_DOCUMENTS_DIRECTORY),
    ],
    [
      'a box cannot be opened',
      { keyValueStore: failingBoxes(new Error('broken data')) },
      'Приложению не удалось открыть сохранённые данные.',
      new Error('broken data'),
    ],
  ])(
    'when %s: takes the splash away, says what failed and offers to try again',
    async (_case, overrides, explanation, error) => {
      const started = platform(overrides);
      await expect(startApplication(started)).rejects.toThrow(error);
      expect(splash()).toBeNull();
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.getByText(explanation)).toBeTruthy();
      fireEvent.click(await screen.findByRole('button', { name: 'Попробовать снова' }));
      expect(started.restart).toHaveBeenCalledOnce();
    },
  );
});
