import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { createTestContainer } from '../navigation/testing/test-navigation';
import { SET_ONCE_FIELDS } from '../service-container';
import { openStores, type LocalDataFactories } from './open-stores';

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

/** A step that logs when it starts and, a moment later, when it ends. */
function step(log: string[], name: string, fails = false): () => Promise<void> {
  return async () => {
    log.push(`${name} started`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (fails) throw new Error(`${name} failed`);
    log.push(`${name} done`);
  };
}

function factories(log: string[], failingUserMigration = false): LocalDataFactories {
  return {
    localDataRepository(container) {
      log.push(`repository over ${container.settingsStore.constructor.name}`);
      return {
        migrateLegacyUserData: step(log, 'user data', failingUserMigration),
        watchCurrentCourseId: () => of(undefined),
      };
    },
    multiCasesProgressStorage() {
      log.push('tasks progress storage');
      return { migrateLegacyTasksProgress: step(log, 'tasks progress') };
    },
  };
}

describe('openStores', () => {
  it('opens the boxes and runs both migrations in order, each after the one before', async () => {
    const log: string[] = [];
    const container = createTestContainer();
    const store = recording(createTestingKeyValueStore().store, log);
    await openStores(container, store, factories(log));
    expect(log).toEqual([
      'adapter 9',
      'open user',
      'open user_settings',
      'repository over SettingsStorage',
      'user data started',
      'user data done',
      'tasks progress storage',
      'tasks progress started',
      'tasks progress done',
      'open tooltips',
      'open onBoarding',
    ]);
    for (const field of SET_ONCE_FIELDS) expect(container[field]).toBeDefined();
  });

  it('stops at a failed migration and opens nothing after it', async () => {
    const log: string[] = [];
    const container = createTestContainer();
    const store = recording(createTestingKeyValueStore().store, log);
    await expect(openStores(container, store, factories(log, true))).rejects.toThrow(
      'user data failed',
    );
    expect(log.at(-1)).toBe('user data started');
    expect(() => container.multiCasesDataMigration).toThrow(/read before it is set/);
    expect(() => container.tooltipsStore).toThrow(/read before it is set/);
  });
});
