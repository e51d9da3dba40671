// The catalogue pages over a catalogue of hundreds of courses, timed in a real browser: how
// long a search keystroke takes until its list is painted, the longest main-thread task while
// typing, and the first paint of a section's long course list.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../../shell/navigation/app-navigator';
import { NavigationService } from '../../../shell/navigation/navigation-service';
import { ThemeScope } from '../../../ui_kit/theme/theme-context';
import { themeState } from '../../../ui_kit/theme/theme-state';
import { CourseId } from '../../../data/model/course-id';
import { provider, Scope } from '../../../ui_kit/state/scope';
import { ScopeProvider } from '../../../ui_kit/state/scope-hooks';
import { CatalogueSection } from '../../data/catalogue';
import { Course } from '../../../data/model/course';
import { CoursesListPage } from '../../section-courses/courses-list-page';
import { CoursesListPageController } from '../../section-courses/courses-list-page-controller';
import { SectionsListController } from '../sections-list-controller';
import { SectionsListPage } from '../sections-list-page';
import type { CatalogueBenchFigures } from './catalogue-bench-figures';
import type { SectionsListState } from '../sections-list-state';

const SECTIONS = 12;
const PER_SECTION = 50;
const QUERIES = [
  'к',
  'ку',
  'кур',
  'курс',
  'курс 1',
  'курс 12',
  'курс 123',
  'курс 12',
  'курс 1',
  'курс',
];

function catalogue(): CatalogueSection[] {
  return Array.from({ length: SECTIONS }, (_, s) => {
    const name = `Раздел ${s + 1}`;
    const courses = Array.from({ length: PER_SECTION }, (__, c) => {
      const n = s * PER_SECTION + c + 1;
      return new Course(new CourseId(`c${n}`), `Курс ${n}: специальность`, name, `c${n}.bin`, 1, 0);
    });
    return new CatalogueSection(name, `Описание раздела ${s + 1}`, courses);
  });
}

const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/** How many cells the list of `state` has. */
function cellsOf(state: SectionsListState): number {
  if (state.tag !== 'data') return 0;
  return state.listSections.reduce(
    (sum, group) => sum + (group.tag === 'sections' ? group.sections : group.courses).length,
    0,
  );
}

/** Waits until a frame has been painted with exactly `count` cells on the page. */
async function shown(count: number): Promise<void> {
  do await painted();
  while (document.querySelectorAll('[role="button"]').length !== count);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(): Promise<CatalogueBenchFigures> {
  const sections = catalogue();
  const scope = new Scope();
  new NavigationService().placeAt(scope);
  const root = createRoot(document.getElementById('root') as HTMLElement);
  let controller: SectionsListController | undefined;
  const sectionsList = provider('SectionsListController', (own) => {
    controller = new SectionsListController(
      own,
      { loadCatalogue: async () => sections },
      { getCourses: async () => [] },
      { call: async () => {} },
      new AppNavigator(new NavigationService()),
    );
    return controller;
  });
  flushSync(() =>
    root.render(
      <ThemeScope state={themeState(false)}>
        <ScopeProvider scope={scope}>
          <SectionsListPage controller={sectionsList} />
        </ScopeProvider>
      </ThemeScope>,
    ),
  );
  while (controller?.state.tag !== 'data') await painted();
  const list = controller;

  let longestTaskMs = 0;
  const tasks = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  tasks.observe({ type: 'longtask', buffered: false });
  const keystrokes: number[] = [];
  for (const query of QUERIES) {
    const started = performance.now();
    list.search(query);
    await shown(cellsOf(list.state));
    keystrokes.push(performance.now() - started);
  }
  tasks.disconnect();

  const big = new CatalogueSection(
    'Большой раздел',
    '',
    sections.flatMap((s) => s.courses),
  );
  const sectionScope = scope.child();
  const started = performance.now();
  flushSync(() =>
    root.render(
      <ThemeScope state={themeState(false)}>
        <ScopeProvider scope={sectionScope}>
          <CoursesListPage
            controller={provider(
              'CoursesListPageController',
              (own) => new CoursesListPageController(big, { getCourses: async () => [] }, own),
            )}
            isOddSection
          />
        </ScopeProvider>
      </ThemeScope>,
    ),
  );
  await shown(big.courses.length);
  const sectionPageMs = performance.now() - started;
  root.unmount();
  return {
    courses: big.courses.length,
    firstSearchMs: keystrokes[0] ?? 0,
    medianKeystrokeMs: median(keystrokes),
    longestTaskMs,
    sectionPageMs,
  };
}

declare global {
  interface Window {
    catalogueBench: typeof run;
  }
}

window.catalogueBench = run;
