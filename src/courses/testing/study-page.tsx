// The page tests of the study lists: the real container, a navigation stack without a view, and
// a phone-sized layout (a unit-test page has none), so that width-driven grids lay out and
// virtual lists render their first rows.
import { cleanup, configure } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createTestNavigation } from '../../app/testing/test-navigation';
import type { ServiceContainer } from '../../app/service-container';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { openStudyContainer } from './study-fixture';

function fakePhoneLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
}

/** Sets up the file's page tests; `open` gives a container that is closed after each test. */
export function studyPageTests() {
  // The database answers slowly on a machine busy with other suites.
  configure({ asyncUtilTimeout: 5_000 });
  let container: ServiceContainer | undefined;
  beforeEach(fakePhoneLayout);
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await container?.database.close();
    container = undefined;
  });
  return {
    open: async (): Promise<ServiceContainer> => (container = await openStudyContainer()),
  };
}

/** Renders `page` in a scope below the navigation's root; gives the navigation. */
export function renderStudyPage(page: ReactNode) {
  const navigation = createTestNavigation();
  renderThemed(<ScopeProvider scope={navigation.scope.child()}>{page}</ScopeProvider>);
  return navigation;
}
