// The app with a start page that downloads and opens a course with situational tasks (the demo's
// "therapy" or the tests' "tasks-fixture"), its hints off, for the browser tests of the tasks.

import { lastValueFrom } from 'rxjs';
import { appRoutePages } from '../../app/routes/app-route-pages';
import type { ServiceContainer } from '../../app/service-container';
import { startFixtureApp } from '../../app/testing/fixture-app';
import { createSelectCourseUseCase } from '../../courses/select-course-use-case';
import { openDemoCourse } from '../../courses/testing/demo-courses-page';
import { Course } from '../../data/model/course';
import { CourseId } from '../../data/model/course-id';
import type { Scope } from '../../ui_kit/state/scope';

/** The tests' course, which no catalogue lists. */
const FIXTURE = new Course(
  new CourseId('tasks-fixture'),
  'Ситуационные задачи',
  'Тесты',
  'tasks_fixture_v1.bin',
  1,
  Date.parse('2026-02-01'),
);

async function openCourse(container: ServiceContainer, scope: Scope, id: string): Promise<void> {
  if (id !== FIXTURE.id.id) return openDemoCourse(container, scope, id);
  await lastValueFrom(container.courseRepository.downloadCourse(FIXTURE));
  await createSelectCourseUseCase(container, scope).call(FIXTURE.id);
}

function StartPage({ container, scope }: { container: ServiceContainer; scope: Scope }) {
  return (
    <main>
      <h1>Курсы</h1>
      {['therapy', FIXTURE.id.id].map((id) => (
        <button
          key={id}
          type="button"
          onClick={() =>
            void openCourse(container, scope, id).catch((error: unknown) => {
              const output = document.getElementById('results');
              if (output) output.textContent = String(error);
            })
          }
        >
          {id}
        </button>
      ))}
    </main>
  );
}

const container = await startFixtureApp({
  ...appRoutePages,
  '/': ({ container, entry }) => <StartPage container={container} scope={entry.scope} />,
});
await container.tooltipsStore.disableAll();
document.body.dataset.ready = 'true';
