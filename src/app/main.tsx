import { HistoryBackButton } from '../platform/back_button/web/history-back-button';
import { WebAppStorage } from '../platform/app_storage/web/web-app-storage';
import { createWebKeyValueStore } from '../platform/key_value/web/indexed-db-key-value-store';
import { appServiceBuilders } from './service-builders';
import { startApplication } from './start-up/start-application';
import { ensureUiBinding } from './start-up/ui-binding';

// Release builds print no diagnostics: the debug log is silent there from the start.
// Until the database layer lands, its two services are stand-ins that migrate nothing.
void startApplication({
  binding: ensureUiBinding(),
  storage: new WebAppStorage(),
  keyValueStore: createWebKeyValueStore(),
  localData: {
    localDataRepository: () => ({ migrateLegacyUserData: async () => {} }),
    multiCasesProgressStorage: () => ({ migrateLegacyTasksProgress: async () => {} }),
  },
  serviceBuilders: appServiceBuilders,
  backButton: new HistoryBackButton(),
  restart: () => location.reload(),
});
