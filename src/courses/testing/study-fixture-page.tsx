// A start page that downloads a course of the local content host the way the catalogue does,
// and selects it, which opens its home page, for the browser tests of the study lists.

import { lastValueFrom } from 'rxjs';
import type { ServiceContainer } from '../../app/service-container';
import { appRoutePages } from '../../app/routes/app-route-pages';
import { startFixtureApp } from '../../app/testing/fixture-app';
import type { Scope } from '../../ui_kit/state/scope';
import { createSelectCourseUseCase } from '../select-course-use-case';

async function openCourse(container: ServiceContainer, scope: Scope, id: string): Promise<void> {
  const sections = await container.catalogueRemoteSource.loadCatalogue();
  const course = sections.flatMap((section) => section.courses).find((each) => each.id.id === id);
  if (!course) throw new Error(`No course ${id} in the catalogue`);
  await lastValueFrom(container.courseRepository.downloadCourse(course));
  await createSelectCourseUseCase(container, scope).call(course.id);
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
