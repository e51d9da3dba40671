// The home page's modes tab: its state holder, made when the tab is first shown and started at
// once, and its page.

import type { ServiceContainer } from '../../app/service-container';
import { createStartQuizUseCase } from '../../courses/study/start-quiz';
import { provider } from '../../ui_kit/state/scope';
import { ModesListController } from './modes-list-controller';
import { ModesListEvent } from './modes-list-state';
import { ModesPage } from './modes-page';

export function createModesTab(container: ServiceContainer) {
  const controller = provider('ModesListController', (scope) => {
    const created = new ModesListController(createStartQuizUseCase(container, scope));
    created.add(ModesListEvent.onStart);
    return created;
  });
  return <ModesPage controller={controller} />;
}
