// The catalogue page: the stored courses of the catalogue first, then the sections that still
// have courses to download, and a search over course names.
import type { AppNavigator } from '../../shell/navigation/app-navigator';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import { isStorageFull } from '../../data/database/storage-full';
import { debugLog } from '../../debug-log';
import type { Scope } from '../../ui_kit/state/scope';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { CourseRepository } from '../course-repository';
import { CatalogueSection } from '../data/catalogue';
import { showCourseDownloadDialog } from '../loading/show-course-download-dialog';
import type { Course } from '../../data/model/course';
import type { CatalogueRemoteSource } from '../remote/catalogue-remote-source';
import { ResourceNotFoundError } from '../remote/download-errors';
import { openSectionCourses } from '../section-courses/open-section-courses';
import type { SelectCourseUseCase } from '../select-course-use-case';
import { courseNameMatcher } from './course-name-search';
import { ListSectionState, SectionsListState } from './sections-list-state';

export class SectionsListController extends StateHolder<SectionsListState> {
  private catalogue: readonly CatalogueSection[] = [];
  /** The stored courses that the catalogue lists, in catalogue order. */
  private storedCourses: readonly Course[] = [];
  private hasStoredCourses = false;
  /** The catalogue's sections with only their courses not stored, empty ones dropped. */
  private remainingSections: readonly CatalogueSection[] = [];

  constructor(
    private readonly scope: Scope,
    private readonly catalogueRemoteSource: Pick<CatalogueRemoteSource, 'loadCatalogue'>,
    private readonly courseRepository: Pick<CourseRepository, 'getCourses'>,
    private readonly selectCourseUseCase: Pick<SelectCourseUseCase, 'call'>,
    private readonly navigator: AppNavigator,
  ) {
    super(SectionsListState.loading);
    void this.load();
  }

  /** Reads the catalogue and the stored courses; the retry of the error view runs it again. */
  async load(): Promise<void> {
    this.emit(SectionsListState.loading);
    let catalogue: CatalogueSection[];
    let storedIds: ReadonlySet<string>;
    try {
      const [sections, stored] = await Promise.all([
        this.catalogueRemoteSource.loadCatalogue(),
        this.courseRepository.getCourses(),
      ]);
      catalogue = sections;
      storedIds = new Set(stored.map((course) => course.id.key));
    } catch (error) {
      debugLog(`Error while loading the catalogue: ${String(error)}`);
      if (this.isClosed) return;
      // The catalogue has left the host: this version of the application is out of date.
      if (error instanceof ResourceNotFoundError) this.navigator.showNeedUpdateDialog();
      this.emit(SectionsListState.error({ isStorageFull: isStorageFull(error) }));
      return;
    }
    if (this.isClosed) return;
    this.catalogue = catalogue;
    this.hasStoredCourses = storedIds.size > 0;
    const isStored = (course: Course) => storedIds.has(course.id.key);
    this.storedCourses = catalogue.flatMap((section) => section.courses.filter(isStored));
    this.remainingSections = catalogue
      .map(
        (section) =>
          new CatalogueSection(
            section.name,
            section.description,
            section.courses.filter((course) => !isStored(course)),
          ),
      )
      .filter((section) => section.courses.length > 0);
    this.buildList(false);
  }

  buildList(searchOpened: boolean): void {
    const items: ListSectionState[] = [];
    if (this.hasStoredCourses) {
      items.push(ListSectionState.downloadedCourses({ courses: this.storedCourses }));
    }
    if (this.remainingSections.length > 0) {
      items.push(ListSectionState.sections({ sections: this.remainingSections }));
    }
    this.emit(SectionsListState.data({ listSections: items, searchOpened }));
  }

  search(query: string): void {
    if (query === '') {
      this.buildList(true);
      return;
    }
    const matches = courseNameMatcher(query);
    const items: ListSectionState[] = [];
    const stored = this.storedCourses.filter(matches);
    if (stored.length > 0) items.push(ListSectionState.downloadedCourses({ courses: stored }));
    this.remainingSections
      .map((section) => ({ title: section.name, courses: section.courses.filter(matches) }))
      .filter(({ courses }) => courses.length > 0)
      .forEach(({ title, courses }, k) =>
        items.push(ListSectionState.courses({ title, courses, isOddSection: k % 2 === 0 })),
      );
    this.emit(
      items.length > 0
        ? SectionsListState.data({ listSections: items, searchOpened: true })
        : SectionsListState.emptySearch,
    );
  }

  openSearch(): void {
    const state = this.state;
    if (state.tag !== 'data') return;
    this.emit(SectionsListState.data({ listSections: state.listSections, searchOpened: true }));
  }

  /** The page it opens takes its look from the section's place in the whole catalogue. */
  openSection(section: CatalogueSection): void {
    const position = this.catalogue.findIndex((each) => each.name === section.name);
    const isOddSection = position >= 0 && position % 2 === 0;
    openSectionCourses(readNavigationService(this.scope), section, isOddSection);
  }

  downloadCourse(course: Course): void {
    showCourseDownloadDialog(readNavigationService(this.scope), course);
  }

  /** The page does not wait for the selection and stays when it fails. */
  selectCourse(course: Course): void {
    this.selectCourseUseCase.call(course.id).catch((error: unknown) => {
      debugLog(`Error while selecting a course: ${String(error)}`);
    });
  }
}
