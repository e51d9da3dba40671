// A start page that downloads a course of the local content host through the app's own
// repositories, makes it current, loads its content and opens its home page, for the browser
// tests of the study lists.

import { appNavigatorOf } from '../../app/navigation/app-navigator';
import type { ServiceContainer } from '../../app/service-container';
import { appRoutePages } from '../../app/routes/app-route-pages';
import { startFixtureApp } from '../../app/testing/fixture-app';
import type { Scope } from '../../ui_kit/state/scope';

async function openCourse(container: ServiceContainer, scope: Scope, id: string): Promise<void> {
  const sections = await container.catalogueRemoteSource.loadCatalogue();
  const course = sections.flatMap((section) => section.courses).find((each) => each.id.id === id);
  if (!course) throw new Error(`No course ${id} in the catalogue`);
  const tasksVersion = await container.multiCasesRepository.fetchRemoteVersion(course.id);
  await container.courseRepository.saveCourse(course, tasksVersion !== null);
  await container.questionsRepository.downloadQuestions(course);
  if (tasksVersion !== null) await container.multiCasesRepository.downloadAndImport(course.id);
  await container.localDataRepository.setCurrentCourse(course.id);
  await container.courseRepository.loadCourseContent(course.id);
  appNavigatorOf(scope).openHome(course.id);
}

await startFixtureApp({
  ...appRoutePages,
  '/': ({ container, entry }) => (
    <main>
      <h1>Курсы</h1>
      {['therapy', 'cardiology'].map((id) => (
        <button
          key={id}
          type="button"
          onClick={() =>
            void openCourse(container, entry.scope, id).catch((error: unknown) => {
              const output = document.getElementById('results');
              if (output) output.textContent = String(error);
            })
          }
        >
          {id}
        </button>
      ))}
    </main>
  ),
});
