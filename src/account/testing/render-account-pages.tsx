// The account's pages on screen over their own navigator, for tests of the pages.

import { TestBackButton } from '../../platform/back_button/testing/test-back-button';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { NavigatorHost } from '../../shell/navigation/navigator-host';
import { Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { accountRoutes } from './account-navigation';
import { accountTestServices } from './account-test-services';

/**
 * Takes ready-made services so that a test can script answers before the first render; by default
 * it makes new ones.
 */
export function renderAccountPages(services = accountTestServices()) {
  const scope = new Scope();
  const service = new NavigationService();
  // Comes before the render because the page holders read the navigation service from a scope.
  service.placeAt(scope);
  const backButton = new TestBackButton();
  renderThemed(
    <ScopeProvider scope={scope}>
      <NavigatorHost
        navigatorKey={service.navigatorKey}
        onGenerateRoute={accountRoutes(services)}
        observers={[service.routeStackObserver]}
        initialRoute="/"
        backButton={backButton}
      />
    </ScopeProvider>,
  );
  // The service fields are spread for direct use, and `auth` is a shorter name for the same
  // scripted repository.
  return {
    ...services,
    auth: services.authRepository,
    service,
    backButton,
    /** The layer of the route on top named `name`. */
    layer(name: string): HTMLElement {
      // The same route can be on the stack more than once, so the last match in document order is
      // taken. Throwing when there is none lets waitFor retry the lookup.
      const layers = document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`);
      const layer = layers[layers.length - 1];
      if (!layer) throw new Error(`No layer of ${name}`);
      return layer;
    },
  };
}
