// The routes of a course's study load their part of the application when first needed, or
// sooner when `prepareStudyPages` has begun to load it: at a start with a current course, and
// when a course is being chosen or downloaded, so that it is there by the time the course's
// content is.

import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { RouteContext } from '../../shell/routes/route-table';
import type { ServiceContainer } from '../service-container';
import type { AppRouteContents } from './app-router';
import type { StudyRouteName } from './study-route-pages';

const STUDY_ROUTES = [
  '/home',
  '/quiz',
  '/quiz_results',
  '/detailed_quiz_results',
  '/choice_questions_count/short_exam',
  '/choice_questions_count/mistakes',
  '/choice_questions_count/favorites',
  '/choice_sprint_time',
  '/end_quiz_dialog',
  '/confirm_quiz_exit',
  '/finish_exam_confirmation',
  '/empty_mistakes_dialog',
  '/empty_completed_packs_dialog',
  '/insufficient_questions_dialog',
  '/learn_questions',
  '/search_questions',
  '/pack_search_questions',
  '/select_exam_for_passed_question_packs_params',
  '/zoom_image',
] as const satisfies readonly StudyRouteName[];

// Every study route is listed above: a name left out would open the error page.
const everyStudyRoute: Exclude<StudyRouteName, (typeof STUDY_ROUTES)[number]> extends never
  ? true
  : never = true;
void everyStudyRoute;

type StudyPages = Record<StudyRouteName, (context: AnyStudyContext) => ReactNode>;
type AnyStudyContext = RouteContext<StudyRouteName, ServiceContainer>;

let loading: Promise<StudyPages> | undefined;
let loaded: StudyPages | undefined;

function loadStudyPages(): Promise<StudyPages> {
  loading ??= import('./study-route-pages').then(
    ({ studyRoutePages }) => {
      loaded = studyRoutePages as StudyPages;
      return loaded;
    },
    (error: unknown) => {
      // Tried again by the next page that needs them.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Begins to load the study pages, once; later calls do nothing. */
export function prepareStudyPages(): void {
  // A failure (no connection, say) is met again by the page that needs them.
  loadStudyPages().catch(() => undefined);
}

function StudyRoutePage({
  pages,
  name,
  context,
}: {
  pages: StudyPages;
  name: StudyRouteName;
  context: AnyStudyContext;
}) {
  // Built once, as a route's content is: it holds the providers of its state holders.
  const [content] = useState(() => pages[name](context));
  return content;
}

/** The page once its part of the application has loaded; each route tries the load anew. */
function loadingPage(name: StudyRouteName, context: AnyStudyContext): ReactNode {
  const Page = lazy(async () => {
    const pages = await loadStudyPages();
    return { default: () => <StudyRoutePage pages={pages} name={name} context={context} /> };
  });
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

// Once loaded the pages render at once: a suspended page would be held back for a while
// after its part of the application had come.
export const studyRouteContents: AppRouteContents = Object.fromEntries(
  STUDY_ROUTES.map((name) => [
    name,
    (context: AnyStudyContext) =>
      loaded === undefined ? (
        loadingPage(name, context)
      ) : (
        <StudyRoutePage pages={loaded} name={name} context={context} />
      ),
  ]),
);
