// The home page's modes tab: its state holder, made when the tab is first shown and started at
// once, and its page.

import { createStartQuizUseCase } from '../engine/create-start-quiz-use-case';
import { provider } from '../../ui_kit/state/scope';
import type { QuizServices } from '../quiz-services';
import { ModesListController } from './modes-list-controller';
import { ModesListEvent } from './modes-list-state';
import { ModesPage } from './modes-page';

export function createModesTab(container: QuizServices) {
  const controller = provider('ModesListController', (scope) => {
    const created = new ModesListController(createStartQuizUseCase(container, scope));
    created.add(ModesListEvent.onStart);
    return created;
  });
  return <ModesPage controller={controller} />;
}
