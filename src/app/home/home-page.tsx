import { useEffect, useRef, type ReactNode } from 'react';
import type { CourseId } from '../../data/model/course-id';
import { LazyIndexedStack } from '../../ui_kit/animated/lazy-indexed-stack';
import { CircularProgress } from '../../ui_kit/progress/circular-progress';
import { AppBottomBar, type AppBottomBarItem } from '../../ui_kit/scaffold/app-bottom-bar';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { HOME_BAR_ICONS } from './home-bar-icons';
import type { HomePageController } from './home-page-controller';
import { HomePageEvent } from './home-page-state';
import { HomePages } from './home-pages';
import styles from './home-page.module.css';

/** One builder per tab: its view with its own state holders. */
export type HomeTabBuilders = Readonly<Record<HomePages['name'], () => ReactNode>>;

const ITEMS: Readonly<Record<HomePages['name'], AppBottomBarItem>> = {
  tests: { label: 'Тесты', icon: HOME_BAR_ICONS.tests },
  modes: { label: 'Режимы', icon: HOME_BAR_ICONS.modes },
  tasks: { label: 'Задачи', icon: HOME_BAR_ICONS.tasks },
  profile: { label: 'Профиль', icon: HOME_BAR_ICONS.profile },
};

export interface HomePageProps {
  readonly courseId: CourseId;
  readonly controller: Provider<HomePageController>;
  readonly tabs: HomeTabBuilders;
}

/** The tabs of a course; each is built when first selected and kept, with its scroll position. */
export function HomePage({ courseId, controller, tabs }: HomePageProps) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const loaded = useRef<CourseId | undefined>(undefined);
  useEffect(() => {
    if (loaded.current?.equals(courseId)) return;
    loaded.current = courseId;
    holder.add(HomePageEvent.onLoaded({ courseId }));
  }, [holder, courseId]);

  if (state.tag === 'idle') {
    return (
      <div className={styles.idle}>
        <CircularProgress />
      </div>
    );
  }
  const { currentPage, pages } = state;
  return (
    <AppScaffold
      resizeForKeyboard={false}
      body={
        <LazyIndexedStack
          index={currentPage.index}
          pageBuilders={HomePages.values.map((page) => tabs[page.name])}
        />
      }
      bottomBar={
        <AppBottomBar
          items={pages.map((page) => ITEMS[page.name])}
          currentIndex={pages.indexOf(currentPage)}
          onSelect={(index) => {
            const page = pages[index];
            if (page) holder.add(HomePageEvent.selectTab({ page }));
          }}
        />
      }
    />
  );
}
