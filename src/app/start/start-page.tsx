// Route "/": an empty page whose controller starts the start sequence as soon as it is shown.
import type { ReactNode } from 'react';
import { provider, type Provider } from '../../ui_kit/state/scope';
import { useProvided } from '../../ui_kit/state/scope-hooks';
import { appNavigatorOf } from '../../shell/navigation/app-navigator';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { ServiceContainer } from '../service-container';
import { releaseSplash } from '../../shell/splash/splash';
import { StartController } from './start-controller';

function StartPage({ controller }: { controller: Provider<StartController> }) {
  useProvided(controller);
  return null;
}

export function createStartPage(container: ServiceContainer): ReactNode {
  const controller = provider(
    'StartController',
    (scope) =>
      new StartController({
        localDataRepository: container.localDataRepository,
        courseRepository: container.courseRepository,
        onboardingStorage: container.onboardingStore,
        legacyStorage: container.legacyStorage,
        navigator: appNavigatorOf(scope),
        navigationService: readNavigationService(scope),
        releaseSplash,
        prepareCoursePages: container.prepareCoursePages,
      }),
  );
  return <StartPage controller={controller} />;
}
