import { config } from '../config';
import { WebCounterAnalytics } from '../platform/analytics/web/web-counter-analytics';
import { WebAppStorage } from '../platform/app_storage/web/web-app-storage';
import { HistoryBackButton } from '../platform/back_button/web/history-back-button';
import { createWebKeyValueStore } from '../platform/key_value/web/indexed-db-key-value-store';
import { DocumentVisibilityLifecycle } from '../platform/lifecycle/web/document-visibility-lifecycle';
import { MediaQueryPlatformBrightness } from '../platform/platform_brightness/web/media-query-platform-brightness';
import { registerOfflineShell } from '../platform/offline_shell/web/register-offline-shell';
import { createAppServiceBuilders } from './service-builders';
import { startApplication } from './start-up/start-application';
import { ensureUiBinding } from './start-up/ui-binding';
import { webAdServices } from './web-ad-services';

// Release builds print no diagnostics: the debug log is silent there from the start.
const keyValueStore = createWebKeyValueStore();
const analytics = new WebCounterAnalytics(config.analyticsCounterId);
void startApplication({
  binding: ensureUiBinding(),
  storage: new WebAppStorage(),
  keyValueStore,
  serviceBuilders: createAppServiceBuilders(keyValueStore),
  backButton: new HistoryBackButton(),
  brightness: new MediaQueryPlatformBrightness(),
  lifecycle: new DocumentVisibilityLifecycle(),
  analytics,
  adServices: webAdServices(config.adBlockId, analytics),
  restart: () => location.reload(),
});
registerOfflineShell();
