import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { useDeferredValue } from 'react';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { useSearchAppBar } from '../catalogue/search-app-bar';
import { EmptySearchView, listClassName, SectionTitle } from '../catalogue/catalogue-views';
import { CourseCell } from '../catalogue/course-cell';
import type { CoursesListPageController } from './courses-list-page-controller';

export interface CoursesListPageProps {
  controller: Provider<CoursesListPageController>;
  /** The stripe of every cell, chosen by the catalogue for the section. */
  isOddSection: boolean;
}

/** The courses of one section that are not stored yet; a tap opens a course's download. */
export function CoursesListPage({ isOddSection, ...props }: CoursesListPageProps) {
  const controller = useProvided(props.controller);
  const state = useHolderState(controller);
  // As on the catalogue page: the list follows in slices, the typing never waits for it.
  const shown = useDeferredValue(state);
  const searchBar = useSearchAppBar({
    isOpen: (state.tag === 'data' && state.isSearchOpened) || state.tag === 'emptySearch',
    onOpen: () => controller.openSearch(),
    onSearch: (query) => controller.search(query),
    onClose: () => controller.buildList(),
  });
  let body = null;
  if (shown.tag === 'emptySearch') body = <EmptySearchView />;
  else if (shown.tag === 'data') {
    body = (
      <div className={listClassName}>
        <SectionTitle text={shown.title} />
        {shown.courses.map((course) => (
          <CourseCell
            key={course.id.key}
            name={course.name}
            isDownloaded={false}
            isOdd={isOddSection}
            onTap={() => controller.downloadCourse(course)}
          />
        ))}
      </div>
    );
  }
  return (
    <AppScaffold
      title=""
      titleWidget={searchBar.titleWidget}
      action={searchBar.action}
      body={body}
    />
  );
}
