// The contents of the parameter sheets and the exam-source dialog. Each count sheet sits under
// the provider of its state holder, made from the long-lived services and the navigation service.

import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { RouteEntry } from '../../shell/navigation/route-entry';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import { provider } from '../../ui_kit/state/scope';
import type { QuizServices } from '../quiz-services';
import type { PassedExamParams } from '../../shell/routes/passed-exam-params';
import { FavoritesCountDialog, MistakesCountDialog, ShortExamCountDialog } from './count-dialogs';
import { FavoritesCountController } from './favorites-count-controller';
import { GetShortExamCountsUseCase } from './get-short-exam-counts-use-case';
import { MistakesCountController } from './mistakes-count-controller';
import { PassedExamParamsDialog } from './passed-exam-params-dialog';
import { ShortExamCountController } from './short-exam-count-controller';
import { SprintTimeDialog } from './sprint-time-dialog';

export function favoritesCountRoute(container: QuizServices) {
  const controller = provider(
    'FavoritesCountController',
    (scope) =>
      new FavoritesCountController(container.localDataRepository, readNavigationService(scope)),
  );
  return <FavoritesCountDialog controller={controller} />;
}

export function mistakesCountRoute(container: QuizServices) {
  const controller = provider(
    'MistakesCountController',
    (scope) =>
      new MistakesCountController(container.localDataRepository, readNavigationService(scope)),
  );
  return <MistakesCountDialog controller={controller} />;
}

export function shortExamCountRoute(container: QuizServices, packId: QuestionsPackId) {
  const controller = provider(
    'ShortExamCountController',
    (scope) =>
      new ShortExamCountController(
        new GetShortExamCountsUseCase(container.localDataRepository, container.questionsRepository),
        readNavigationService(scope),
        packId,
      ),
  );
  return <ShortExamCountDialog controller={controller} />;
}

export function sprintTimeRoute(entry: RouteEntry<number>) {
  return <SprintTimeDialog onChosen={(durationMs) => entry.close(durationMs)} />;
}

export function passedExamParamsRoute(entry: RouteEntry<PassedExamParams>) {
  return (
    <PassedExamParamsDialog
      onCancel={() => entry.close()}
      onStart={(params) => entry.close(params)}
    />
  );
}
