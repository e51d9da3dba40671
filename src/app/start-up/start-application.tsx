// The start-up sequence. The splash stays until the first page is chosen; a step that fails
// takes it away and shows what failed, with a button that starts again, and the failure still
// goes on to the platform's handling of unhandled errors.

import { StrictMode } from 'react';
import type { AppStorage } from '../../platform/app_storage/app-storage';
import type { Analytics } from '../../platform/analytics/analytics';
import type { BackButton } from '../../platform/back_button/back-button';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import type { AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import type { PlatformBrightness } from '../../platform/platform_brightness/platform-brightness';
import type { AdServices } from '../../shell/ads/ad-services';
import { AppRoot } from '../app-root';
import { activateAnalytics } from './activate-analytics';
import {
  createServiceContainer,
  type ServiceBuilders,
  type ServiceContainer,
} from '../service-container';
import { buildAppRouter } from './build-app-router';
import { initStorage } from './init-storage';
import { openStores } from './open-stores';
import { keepSplash, releaseSplash } from '../../shell/splash/splash';
import { describeStartUpFailure, type StartUpStep } from './start-up-failure';
import { StartUpBoundary, StartUpFailurePage } from './start-up-failure-page';
import type { UiBinding } from './ui-binding';

export interface StartUpPlatform {
  readonly binding: UiBinding;
  readonly storage: AppStorage;
  readonly keyValueStore: KeyValueStore;
  readonly serviceBuilders: ServiceBuilders;
  readonly backButton: BackButton;
  readonly brightness: PlatformBrightness;
  readonly lifecycle: AppLifecycle;
  readonly analytics: Analytics;
  /** Absent: no ad banner. */
  readonly adServices?: AdServices;
  /** Starts the application anew: the failure page's button. */
  readonly restart: () => void;
}

export async function startApplication(platform: StartUpPlatform): Promise<ServiceContainer> {
  const { binding, restart } = platform;
  keepSplash(binding);
  // First, so that the analytics service sees whatever fails after it.
  await activateAnalytics(platform.analytics);
  let step: StartUpStep = 'storage';
  try {
    await initStorage(platform.storage);
    const container = createServiceContainer(platform.serviceBuilders);
    step = 'stores';
    await openStores(container, platform.keyValueStore);
    step = 'view';
    const router = buildAppRouter(container);
    binding.attachRootView(
      <StrictMode>
        <StartUpBoundary onRetry={restart}>
          <AppRoot
            container={container}
            router={router}
            backButton={platform.backButton}
            brightness={platform.brightness}
            lifecycle={platform.lifecycle}
            adServices={platform.adServices}
          />
        </StartUpBoundary>
      </StrictMode>,
    );
    return container;
  } catch (error) {
    binding.attachRootView(
      <StartUpFailurePage failure={describeStartUpFailure(step, error)} onRetry={restart} />,
    );
    releaseSplash();
    throw error;
  }
}
