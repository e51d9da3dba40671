import { EventStateHolder } from '../../ui_kit/state/event-state-holder';
import type { GetHomeTabsUseCase } from './get-home-tabs-use-case';
import { HomePageState, type HomePageEvent } from './home-page-state';

export class HomePageController extends EventStateHolder<HomePageEvent, HomePageState> {
  // A load that a later one overtook publishes nothing.
  #loads = 0;

  constructor(getHomeTabs: GetHomeTabsUseCase) {
    super(HomePageState.idle);
    this.on('onLoaded', async ({ courseId }, { emit }) => {
      const load = ++this.#loads;
      emit(HomePageState.idle);
      const pages = Object.freeze([...(await getHomeTabs.call(courseId))]);
      const [first] = pages;
      if (load === this.#loads && first) emit(HomePageState.ready({ currentPage: first, pages }));
    });
    this.on('selectTab', ({ page }, { state, emit }) => {
      if (state.tag === 'ready')
        emit(HomePageState.ready({ currentPage: page, pages: state.pages }));
    });
  }
}
