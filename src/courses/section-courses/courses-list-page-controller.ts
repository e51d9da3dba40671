// The courses of one catalogue section that are not stored yet, with a search over their names.
import { readNavigationService } from '../../shell/navigation/navigation-service';
import { debugLog } from '../../debug-log';
import type { Scope } from '../../ui_kit/state/scope';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { courseNameMatcher } from '../catalogue/course-name-search';
import type { CourseRepository } from '../course-repository';
import type { CatalogueSection } from '../data/catalogue';
import { showCourseDownloadDialog } from '../loading/show-course-download-dialog';
import type { Course } from '../../data/model/course';
import { CoursesListPageState } from './courses-list-page-state';

export class CoursesListPageController extends StateHolder<CoursesListPageState> {
  /** Read once: a course stored while the page is open stays in its list. */
  private storedIds: ReadonlySet<string> = new Set();

  constructor(
    private readonly section: CatalogueSection,
    courseRepository: Pick<CourseRepository, 'getCourses'>,
    private readonly scope: Scope,
  ) {
    super(CoursesListPageState.loading);
    courseRepository.getCourses().then(
      (stored) => {
        if (this.isClosed) return;
        this.storedIds = new Set(stored.map((course) => course.id.key));
        this.buildList();
      },
      // Without the stored courses the page stays empty; its back button is the way out.
      (error: unknown) => debugLog(`Error while reading the stored courses: ${String(error)}`),
    );
  }

  buildList(): void {
    this.publish(this.notStored(), false);
  }

  search(query: string): void {
    const matches = this.notStored().filter(courseNameMatcher(query));
    if (matches.length > 0) this.publish(matches, true);
    else this.emit(CoursesListPageState.emptySearch);
  }

  openSearch(): void {
    const state = this.state;
    if (state.tag !== 'data') return;
    this.publish(state.courses, true);
  }

  downloadCourse(course: Course): void {
    showCourseDownloadDialog(readNavigationService(this.scope), course);
  }

  private notStored(): Course[] {
    return this.section.courses.filter((course) => !this.storedIds.has(course.id.key));
  }

  private publish(courses: readonly Course[], isSearchOpened: boolean): void {
    this.emit(CoursesListPageState.data({ title: this.section.name, courses, isSearchOpened }));
  }
}
