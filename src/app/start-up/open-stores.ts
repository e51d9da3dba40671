// Opens the stores that live for the whole process and runs the one-time migrations, each step
// after the one before. A store that fails to open fails the whole; a migration that fails is
// logged and start-up goes on, and since it has not set its flag it runs again at the next start.

import { BoxNames } from '../../data/stores/box-names';
import { CurrentUserStorage } from '../../data/stores/current-user-storage';
import { OnboardingStorage } from '../../data/stores/onboarding-storage';
import { SettingsStorage } from '../../data/stores/settings-storage';
import { TooltipsStorage } from '../../data/stores/tooltips-storage';
import { UserAdapter } from '../../data/stores/user-adapter';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import { runMigrationSafely } from '../../data/migration/run-migration';
import { LocalDataRepository } from '../../data/progress/local-data-repository';
import { MultiCasesProgressStorage } from '../../data/progress/multi-cases-progress-storage';
import type { ServiceContainer } from '../service-container';

export async function openStores(
  container: ServiceContainer,
  keyValueStore: KeyValueStore,
): Promise<void> {
  keyValueStore.registerAdapter(UserAdapter);
  container.currentUserStore = new CurrentUserStorage(await keyValueStore.openBox(BoxNames.user));
  container.settingsStore = new SettingsStorage(await keyValueStore.openBox(BoxNames.userSettings));
  // The first read of the database field starts opening the file, while start-up goes on.
  const repository = new LocalDataRepository(
    container.database,
    container.settingsStore,
    container.legacyStorage,
  );
  container.localDataRepository = repository;
  await runMigrationSafely('migrating the user data', () => repository.migrateLegacyUserData());
  const tasksProgress = new MultiCasesProgressStorage(
    container.database,
    container.legacyTasksStore,
    container.settingsStore,
  );
  container.multiCasesDataMigration = tasksProgress;
  await runMigrationSafely('migrating the tasks progress', () =>
    tasksProgress.migrateLegacyTasksProgress(),
  );
  container.tooltipsStore = new TooltipsStorage(await keyValueStore.openBox(BoxNames.tooltips));
  container.onboardingStore = new OnboardingStorage(
    await keyValueStore.openBox(BoxNames.onBoarding),
  );
}
