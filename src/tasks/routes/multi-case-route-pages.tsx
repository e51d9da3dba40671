// The contents of the situational-task pages and dialogs. Each content builds its page's use
// cases from the services, anew for every route. They make a part of the application of their
// own, loaded when a task route first opens (see multi-case-router.tsx).

import { logFailure } from '../../debug-log';
import type { MultiCaseKey } from '../../data/model/multi-case-key';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { MultiCaseRouteName } from '../../shell/routes/multi-case-routes';
import type { RouteContents } from '../../shell/routes/route-table';
import { ZoomImagePage } from '../../shell/zoom-image/zoom-image-page';
import { provider } from '../../ui_kit/state/scope';
import { MultiCaseComplexityDialog } from '../complexity/multi-case-complexity-dialog';
import { MultiCaseComplexityDialogController } from '../complexity/multi-case-complexity-dialog-controller';
import {
  AnswerMultiCaseQuestionUseCase,
  ResolveMultiCaseComplexityUseCase,
  SaveMultiCaseMedalUseCase,
  StartMultiCaseExamUseCase,
  WatchMultiCaseExamProgressUseCase,
} from '../exam/exam-use-cases';
import { MultiCaseExamController } from '../exam/page/multi-case-exam-controller';
import { MultiCaseExamPage } from '../exam/page/multi-case-exam-page';
import { ExplanationDialog } from '../learn/explanation-dialog';
import { MultiCaseLearnPage } from '../learn/multi-case-learn-page';
import { MultiCaseModeDialog } from '../mode/multi-case-mode-dialog';
import { MultiCaseModeDialogController } from '../mode/multi-case-mode-dialog-controller';
import {
  GetMultiCaseBestResultUseCase,
  SetMultiCaseComplexityUseCase,
  WatchMultiCaseComplexityUseCase,
  WatchMultiCaseMedalUseCase,
} from '../progress/progress-use-cases';
import { TaskComplexityHolder } from '../progress/task-complexity-holder';
import { MultiCaseResultsController } from '../results/multi-case-results-controller';
import { MultiCaseResultsPage } from '../results/multi-case-results-page';
import { MultiCaseSearchController } from '../search/multi-case-search-controller';
import { MultiCaseSearchPage } from '../search/multi-case-search-page';
import type { TasksServices } from '../tasks-services';

/** A task's stored difficulty, for a page to follow. */
const complexityOf = (container: TasksServices, key: MultiCaseKey) =>
  provider(
    'TaskComplexityHolder',
    () =>
      new TaskComplexityHolder(
        key,
        new WatchMultiCaseComplexityUseCase(container.multiCasesLocalDataSource),
      ),
  );

const setComplexityOf = (container: TasksServices) =>
  new SetMultiCaseComplexityUseCase(
    container.localDataRepository,
    container.multiCasesLocalDataSource,
  );

export const multiCaseRoutePages: Required<RouteContents<MultiCaseRouteName, TasksServices>> = {
  '/multicases_learn': ({ container, arguments: task, entry }) => {
    const navigation = readNavigationService(entry.scope);
    return (
      <MultiCaseLearnPage
        task={task}
        complexity={complexityOf(container, task.key)}
        imageUrls={container.taskImageUrlBuilder}
        onComplexity={() => {
          navigation
            .pushNamed('/multicase_complexity', task.key)
            .catch(logFailure('opening the difficulty dialog'));
        }}
        onJustification={(justification) => {
          navigation
            .pushNamed('/multicases_question_explanation', justification)
            .catch(logFailure('opening a justification'));
        }}
      />
    );
  },
  '/multicases_exam': ({ container, arguments: task }) => {
    const session = container.multiCaseExamSession;
    const controller = provider(
      'MultiCaseExamController',
      (scope) =>
        new MultiCaseExamController(
          task,
          new StartMultiCaseExamUseCase(session),
          new WatchMultiCaseExamProgressUseCase(session),
          new AnswerMultiCaseQuestionUseCase(session, container.multiCasesLocalDataSource),
          readNavigationService(scope),
        ),
    );
    return (
      <MultiCaseExamPage
        controller={controller}
        complexity={complexityOf(container, task.key)}
        imageUrls={container.taskImageUrlBuilder}
      />
    );
  },
  '/multicases_exam/results': ({ container, arguments: key }) => {
    const session = container.multiCaseExamSession;
    const store = container.multiCasesLocalDataSource;
    const controller = provider(
      'MultiCaseResultsController',
      (scope) =>
        new MultiCaseResultsController(
          key,
          new WatchMultiCaseExamProgressUseCase(session),
          new ResolveMultiCaseComplexityUseCase(
            new WatchMultiCaseExamProgressUseCase(session),
            store,
            container.localDataRepository,
          ),
          new SaveMultiCaseMedalUseCase(
            new WatchMultiCaseExamProgressUseCase(session),
            store,
            container.localDataRepository,
          ),
          setComplexityOf(container),
          readNavigationService(scope),
        ),
    );
    return <MultiCaseResultsPage controller={controller} />;
  },
  '/multicases_question_explanation': ({ arguments: justification, entry }) => (
    <ExplanationDialog justification={justification} onClose={() => entry.close()} />
  ),
  '/multicase_complexity': ({ container, arguments: key, entry }) => {
    const controller = provider(
      'MultiCaseComplexityDialogController',
      () =>
        new MultiCaseComplexityDialogController(
          key,
          setComplexityOf(container),
          new WatchMultiCaseComplexityUseCase(container.multiCasesLocalDataSource),
        ),
    );
    return <MultiCaseComplexityDialog controller={controller} onClose={() => entry.close()} />;
  },
  '/multicases_image': ({ arguments: [image, heroTag], entry }) => (
    <ZoomImagePage imageProvider={image} heroTag={heroTag} onDismiss={() => entry.close()} />
  ),
  '/multicases_search': ({ container }) => {
    const controller = provider(
      'MultiCaseSearchController',
      (scope) =>
        new MultiCaseSearchController(
          container.multiCasesSearchService,
          readNavigationService(scope),
        ),
    );
    return (
      <MultiCaseSearchPage
        controller={controller}
        watchComplexity={new WatchMultiCaseComplexityUseCase(container.multiCasesLocalDataSource)}
        watchMedal={new WatchMultiCaseMedalUseCase(container.multiCasesLocalDataSource)}
      />
    );
  },
  '/multicase_select_mode_dialog': ({ container, arguments: task, entry }) => {
    const navigation = readNavigationService(entry.scope);
    const controller = provider(
      'MultiCaseModeDialogController',
      () =>
        new MultiCaseModeDialogController(
          task,
          new WatchMultiCaseComplexityUseCase(container.multiCasesLocalDataSource),
          new GetMultiCaseBestResultUseCase(container.multiCasesLocalDataSource),
        ),
    );
    const replaceBy = (name: '/multicases_learn' | '/multicases_exam') => () => {
      navigation.pushReplacementNamed(name, task).catch(logFailure('opening a task'));
    };
    return (
      <MultiCaseModeDialog
        controller={controller}
        onLearn={replaceBy('/multicases_learn')}
        // A task without questions has nothing to solve.
        onSolve={task.questions.length > 0 ? replaceBy('/multicases_exam') : undefined}
      />
    );
  },
};
