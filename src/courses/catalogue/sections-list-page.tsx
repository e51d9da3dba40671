import { Fragment, useDeferredValue } from 'react';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { CenteredProgress } from '../../ui_kit/progress/circular-progress';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { useSearchAppBar } from './search-app-bar';
import { CatalogueSectionCell } from './catalogue-section-cell';
import {
  EmptySearchView,
  listClassName,
  SectionsLoadErrorView,
  SectionTitle,
} from './catalogue-views';
import { CourseCell } from './course-cell';
import type { SectionsListController } from './sections-list-controller';
import type { ListSectionState, SectionsListState } from './sections-list-state';

/** "/courses": the stored courses and the catalogue's sections, with a search by name. */
export function SectionsListPage(props: { controller: Provider<SectionsListController> }) {
  const controller = useProvided(props.controller);
  const state = useHolderState(controller);
  // The list follows the search at a lower priority than the typing, in slices that let every
  // keystroke through, however many courses match.
  const shown = useDeferredValue(state);
  const searchBar = useSearchAppBar({
    isOpen: (state.tag === 'data' && state.searchOpened) || state.tag === 'emptySearch',
    onOpen: () => controller.openSearch(),
    onSearch: (query) => controller.search(query),
    onClose: () => controller.buildList(false),
  });
  return (
    <AppScaffold
      title="Направления"
      titleWidget={searchBar.titleWidget}
      action={searchBar.action}
      body={<SectionsListBody state={shown} controller={controller} />}
    />
  );
}

function SectionsListBody({
  state,
  controller,
}: {
  state: SectionsListState;
  controller: SectionsListController;
}) {
  switch (state.tag) {
    case 'loading':
      return <CenteredProgress />;
    case 'error':
      return (
        <SectionsLoadErrorView
          isStorageFull={state.isStorageFull}
          onRetry={() => void controller.load()}
        />
      );
    case 'emptySearch':
      return <EmptySearchView />;
    case 'data':
      return (
        <div className={listClassName}>
          {state.listSections.map((group, index) => (
            <Fragment key={`${group.tag}-${index}`}>
              <ListGroup group={group} controller={controller} />
            </Fragment>
          ))}
        </div>
      );
  }
}

function ListGroup({
  group,
  controller,
}: {
  group: ListSectionState;
  controller: SectionsListController;
}) {
  switch (group.tag) {
    case 'downloadedCourses':
      return (
        <>
          <SectionTitle text="Загруженные специальности" />
          {group.courses.map((course) => (
            <CourseCell
              key={course.id.key}
              name={course.name}
              subtitle={course.sectionName}
              isDownloaded
              isOdd={false}
              onTap={() => controller.selectCourse(course)}
            />
          ))}
        </>
      );
    case 'sections':
      return (
        <>
          <SectionTitle text="Все разделы" />
          {group.sections.map((section, position) => (
            <CatalogueSectionCell
              key={section.name}
              name={section.name}
              description={section.description}
              isOdd={position % 2 === 0}
              onTap={() => controller.openSection(section)}
            />
          ))}
        </>
      );
    case 'courses':
      return (
        <>
          <SectionTitle text={group.title} />
          {group.courses.map((course) => (
            <CourseCell
              key={course.id.key}
              name={course.name}
              isDownloaded={false}
              isOdd={group.isOddSection}
              onTap={() => controller.downloadCourse(course)}
            />
          ))}
        </>
      );
  }
}
