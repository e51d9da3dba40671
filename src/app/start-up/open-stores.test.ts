import { describe, expect, it } from 'vitest';
import { LegacyStorage } from '../../data/migration/legacy-storage';
import { setDebugLogSink } from '../../debug-log';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { TestingLegacyStorageChannel } from '../../platform/legacy_storage/testing/testing-legacy-storage-channel';
import { createServiceContainer, SET_ONCE_FIELDS } from '../service-container';
import { createTestServiceBuilders } from '../testing/test-service-builders';
import { openStores } from './open-stores';

function recording(store: KeyValueStore, log: string[]): KeyValueStore {
  return {
    registerAdapter(adapter) {
      log.push(`adapter ${adapter.typeId}`);
      store.registerAdapter(adapter);
    },
    openBox(name) {
      log.push(`open ${name}`);
      return store.openBox(name);
    },
    deleteBox: (name) => store.deleteBox(name),
  };
}

function containerWith(store: KeyValueStore, channel = new TestingLegacyStorageChannel()) {
  return createServiceContainer({
    ...createTestServiceBuilders(store),
    legacyStorage: () => new LegacyStorage(channel, store),
  });
}

describe('openStores', () => {
  it('opens the boxes and runs both migrations in order, setting their flags', async () => {
    const log: string[] = [];
    const store = recording(createTestingKeyValueStore().store, log);
    const container = containerWith(store);
    await openStores(container, store);
    expect(log).toEqual([
      'adapter 9',
      'open user',
      'open user_settings',
      'open tasks_user_info',
      'open tooltips',
      'open onBoarding',
    ]);
    for (const field of SET_ONCE_FIELDS) expect(container[field]).toBeDefined();
    expect(container.settingsStore.isUserDataMigrated()).toBe(true);
    expect(container.settingsStore.isMultiCasesDataMigrated()).toBe(true);
  });

  it('logs a failed migration and goes on, leaving its flag unset for the next start', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    try {
      const store = createTestingKeyValueStore().store;
      const channel = new TestingLegacyStorageChannel({ loadCoursesUserInfo: new Error('broken') });
      const container = containerWith(store, channel);
      await openStores(container, store);
      expect(lines).toContain('Error while migrating the user data: Error: broken');
      expect(container.settingsStore.isUserDataMigrated()).toBe(false);
      expect(container.settingsStore.isMultiCasesDataMigrated()).toBe(true);
      expect(container.onboardingStore.isViewed()).toBe(false);
    } finally {
      restore();
    }
  });
});
