// A page for browser tests: the application over the browser's real stores with its own route
// table, and a start page that downloads the tests' course from the content host and starts
// quizzes of it through the engine, as the modes tab and the study lists will.

import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../app/app-root';
import { readNavigationService } from '../../app/navigation/navigation-service';
import { createTestRouter } from '../../app/navigation/testing/test-router';
import { appRoutePages } from '../../app/routes/app-route-pages';
import { createAppServiceBuilders } from '../../app/service-builders';
import { createServiceContainer, type ServiceContainer } from '../../app/service-container';
import { openStores } from '../../app/start-up/open-stores';
import { Course } from '../../courses/model/course';
import { CourseId } from '../../data/model/course-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import { HistoryBackButton } from '../../platform/back_button/web/history-back-button';
import { createWebKeyValueStore } from '../../platform/key_value/web/indexed-db-key-value-store';
import { MediaQueryPlatformBrightness } from '../../platform/platform_brightness/web/media-query-platform-brightness';
import type { Scope } from '../../ui_kit/state/scope';
import { createQuizEngine } from '../engine/quiz-engine';
import { QuizKind } from '../engine/quiz-kind';

const COURSE = new Course(
  new CourseId('quiz-fixture'),
  'Тестовая специальность',
  'Тесты',
  'quiz_fixture_v1.bin',
  1,
  Date.parse('2026-01-15'),
);

/** The quizzes the page starts, by the label of their button. */
const KINDS: readonly (readonly [string, QuizKind])[] = [
  ['Общий экзамен', QuizKind.generalExam],
  ['Аккредитация', QuizKind.realExam],
  ['Тренировка', QuizKind.training({ pack: new QuestionsPackId(1, COURSE.id, false) })],
  ['Марафон', QuizKind.marathon],
  ['Нон-стоп', QuizKind.nonStop],
];

/** The course stored, current and in the caches, as after its download. */
async function downloadCourse(container: ServiceContainer): Promise<void> {
  const { database, courseRepository, questionsRepository, localDataRepository } = container;
  await database.transaction(async (transaction) => {
    await courseRepository.saveCourse(COURSE, false, { database: transaction });
    await questionsRepository.downloadQuestions(COURSE, transaction);
  });
  await localDataRepository.setCurrentCourse(COURSE.id);
  await courseRepository.loadCourseContent(COURSE.id);
}

function StartPage({
  container,
  scope,
  downloaded,
}: {
  container: ServiceContainer;
  scope: Scope;
  downloaded: Promise<void>;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    downloaded.then(
      () => setReady(true),
      (error: unknown) => console.error(error),
    );
  }, [downloaded]);
  const start = (kind: QuizKind) => {
    const engine = createQuizEngine({
      session: container.quizSession,
      progress: container.localDataRepository,
      questions: container.questionsRepository,
      // The one-time hints are not this page's concern: each counts as shown at once.
      tooltips: { showOnce: async () => {} },
      navigation: readNavigationService(scope),
    });
    void engine.startQuiz.call(kind);
  };
  return (
    <main>
      <h1>{ready ? COURSE.name : 'Загрузка'}</h1>
      {KINDS.map(([label, kind]) => (
        <button key={label} type="button" disabled={!ready} onClick={() => start(kind)}>
          {label}
        </button>
      ))}
    </main>
  );
}

const keyValueStore = createWebKeyValueStore();
const container = createServiceContainer(createAppServiceBuilders(keyValueStore));
await openStores(container, keyValueStore);
const downloaded = downloadCourse(container);
const router = createTestRouter(container, {
  ...appRoutePages,
  '/': ({ entry }) => (
    <StartPage container={container} scope={entry.scope} downloaded={downloaded} />
  ),
});
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <AppRoot
      container={container}
      router={router}
      backButton={new HistoryBackButton()}
      brightness={new MediaQueryPlatformBrightness()}
    />
  </StrictMode>,
);
