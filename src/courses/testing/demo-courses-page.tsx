// A start page for browser tests: one button per course of the local content host, which
// downloads it the way the catalogue does and selects it, which opens its home page. A failure
// is written to #results.

import { lastValueFrom } from 'rxjs';
import type { ServiceContainer } from '../../app/service-container';
import type { Scope } from '../../ui_kit/state/scope';
import { createSelectCourseUseCase } from '../select-course-use-case';

export async function openDemoCourse(
  container: ServiceContainer,
  scope: Scope,
  id: string,
): Promise<void> {
  const sections = await container.catalogueRemoteSource.loadCatalogue();
  const course = sections.flatMap((section) => section.courses).find((each) => each.id.id === id);
  if (!course) throw new Error(`No course ${id} in the catalogue`);
  await lastValueFrom(container.courseRepository.downloadCourse(course));
  await createSelectCourseUseCase(container, scope).call(course.id);
}

export interface DemoCoursesPageProps {
  readonly container: ServiceContainer;
  readonly scope: Scope;
  readonly ids: readonly string[];
}

export function DemoCoursesPage({ container, scope, ids }: DemoCoursesPageProps) {
  return (
    <main>
      <h1>Курсы</h1>
      {ids.map((id) => (
        <button
          key={id}
          type="button"
          onClick={() =>
            void openDemoCourse(container, scope, id).catch((error: unknown) => {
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
