// A start page for browser tests: downloads the tests' course from the content host, makes it
// current, and starts quizzes of it through the engine's start, as the modes tab will. With
// "?counter=N&block=ID" in its address it reports to the analytics counter N and shows the
// banner of block ID, which `window.quizPage.showAds` switches on and off.

import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { appRoutePages } from '../../app/routes/app-route-pages';
import type { ServiceContainer } from '../../app/service-container';
import { startFixtureApp } from '../../app/testing/fixture-app';
import { WebAdBanners } from '../../platform/ads/web/web-ad-banners';
import { WebCounterAnalytics } from '../../platform/analytics/web/web-counter-analytics';
import { Course } from '../../data/model/course';
import { createStartQuizUseCase } from '../engine/create-start-quiz-use-case';
import { CourseId } from '../../data/model/course-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { Scope } from '../../ui_kit/state/scope';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';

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

let downloaded: Promise<void> | undefined;

/** The course stored, current and in the caches, as after its download; once per page. */
function downloadCourse(container: ServiceContainer): Promise<void> {
  downloaded ??= (async () => {
    const { database, courseRepository, questionsRepository, localDataRepository } = container;
    // The course has no tasks, so the tasks index is not asked for (the host would answer 404).
    const questions = await questionsRepository.fetchQuestionsFile(COURSE);
    await database.transaction(async (transaction) => {
      await courseRepository.saveCourse(COURSE, false, { database: transaction });
      await questionsRepository.importQuestions(COURSE.id, questions, transaction);
    });
    await localDataRepository.setCurrentCourse(COURSE.id);
    await courseRepository.loadCourseContent(COURSE.id);
  })();
  return downloaded;
}

function StartPage({ container, scope }: { container: ServiceContainer; scope: Scope }) {
  const [ready, setReady] = useState(false);
  const [startQuiz] = useState(() => createStartQuizUseCase(container, scope));
  useEffect(() => {
    downloadCourse(container).then(
      () => setReady(true),
      (error: unknown) => console.error(error),
    );
  }, [container]);
  return (
    <main>
      <h1>{ready ? COURSE.name : 'Загрузка'}</h1>
      {KINDS.map(([label, kind]) => (
        <button
          key={label}
          type="button"
          disabled={!ready}
          onClick={() => void startQuiz.call(kind)}
        >
          {label}
        </button>
      ))}
    </main>
  );
}

declare global {
  interface Window {
    quizPage: { showAds(show: boolean): void };
  }
}

const settings = new URLSearchParams(location.search);
const counter = settings.get('counter');
const block = settings.get('block');
const analytics = new WebCounterAnalytics(counter === null ? null : Number(counter));
await analytics.activate();
const showAds = new BehaviorSubject(true);
window.quizPage = { showAds: (show) => showAds.next(show) };

await startFixtureApp(
  {
    ...appRoutePages,
    '/': ({ container, entry }) => <StartPage container={container} scope={entry.scope} />,
  },
  block === null ? undefined : { showAds, banners: new WebAdBanners(block), analytics },
);
