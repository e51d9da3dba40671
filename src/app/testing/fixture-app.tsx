// The application's root over the browser's real stores, with chosen pages, for the pages that
// browser tests open beside the app.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HistoryBackButton } from '../../platform/back_button/web/history-back-button';
import { createWebKeyValueStore } from '../../platform/key_value/web/indexed-db-key-value-store';
import { DocumentVisibilityLifecycle } from '../../platform/lifecycle/web/document-visibility-lifecycle';
import { MediaQueryPlatformBrightness } from '../../platform/platform_brightness/web/media-query-platform-brightness';
import type { AdServices } from '../../shell/ads/ad-services';
import { AppRoot } from '../app-root';
import { createTestRouter } from './test-router';
import type { AppRouteContents } from '../routes/app-router';
import { createAppServiceBuilders } from '../service-builders';
import { createServiceContainer, type ServiceContainer } from '../service-container';
import { openStores } from '../start-up/open-stores';

/**
 * Opens the stores and shows the routes of `pages` (often the app's own with a few replaced),
 * with an ad banner when given `adServices`.
 */
export async function startFixtureApp(
  pages: AppRouteContents,
  adServices?: AdServices,
): Promise<ServiceContainer> {
  const keyValueStore = createWebKeyValueStore();
  const container = createServiceContainer(createAppServiceBuilders(keyValueStore));
  await openStores(container, keyValueStore);
  const router = createTestRouter(container, pages);
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');
  createRoot(rootElement).render(
    <StrictMode>
      <AppRoot
        container={container}
        router={router}
        backButton={new HistoryBackButton()}
        brightness={new MediaQueryPlatformBrightness()}
        lifecycle={new DocumentVisibilityLifecycle()}
        adServices={adServices}
      />
    </StrictMode>,
  );
  return container;
}
