// Opens the stores that live for the whole process and runs the one-time migrations, each step
// after the one before. A failure of any step fails the whole; a migration that failed has not
// set its flag and runs again at the next start.

import { BoxNames } from '../../data/stores/box-names';
import { CurrentUserStorage } from '../../data/stores/current-user-storage';
import { OnboardingStorage } from '../../data/stores/onboarding-storage';
import { SettingsStorage } from '../../data/stores/settings-storage';
import { TooltipsStorage } from '../../data/stores/tooltips-storage';
import { UserAdapter } from '../../data/stores/user-adapter';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import type { LocalDataRepository, MultiCasesProgressStorage } from '../pending-types';
import type { ServiceContainer } from '../service-container';

/** How the database layer builds its two services from the container's fields. */
export interface LocalDataFactories {
  /** From `database`, `settingsStore` and `legacyStorage`. */
  localDataRepository(container: ServiceContainer): LocalDataRepository;
  /** From `database`, `legacyTasksStore` and `settingsStore`. */
  multiCasesProgressStorage(container: ServiceContainer): MultiCasesProgressStorage;
}

export async function openStores(
  container: ServiceContainer,
  keyValueStore: KeyValueStore,
  localData: LocalDataFactories,
): Promise<void> {
  keyValueStore.registerAdapter(UserAdapter);
  container.currentUserStore = new CurrentUserStorage(await keyValueStore.openBox(BoxNames.user));
  container.settingsStore = new SettingsStorage(await keyValueStore.openBox(BoxNames.userSettings));
  const repository = localData.localDataRepository(container);
  container.localDataRepository = repository;
  await repository.migrateLegacyUserData();
  const tasksProgress = localData.multiCasesProgressStorage(container);
  container.multiCasesDataMigration = tasksProgress;
  await tasksProgress.migrateLegacyTasksProgress();
  container.tooltipsStore = new TooltipsStorage(await keyValueStore.openBox(BoxNames.tooltips));
  container.onboardingStore = new OnboardingStorage(
    await keyValueStore.openBox(BoxNames.onBoarding),
  );
}
