import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { currentValue } from '../engine/current-value';
import { favoritesCountOptions } from './count-options';
import { FavoritesCountState, INITIAL_FAVORITES_COUNT } from './count-states';
import { requireCurrentCourse } from './require-current-course';
import { QuestionsCountController, type CountSheetNavigation } from './questions-count-controller';

export type FavoritesCountProgress = Pick<
  LocalDataRepository,
  'watchCurrentCourseId' | 'watchFavorites' | 'watchLearnedFavorites'
>;

/** How many favourites of the course to solve. */
export class FavoritesCountController extends QuestionsCountController<FavoritesCountState> {
  constructor(progress: FavoritesCountProgress, navigation: CountSheetNavigation) {
    super(
      INITIAL_FAVORITES_COUNT,
      (state, changes) => FavoritesCountState({ ...state, ...changes }),
      navigation,
    );
    this.load(
      (async () => {
        const courseId = await requireCurrentCourse(progress);
        const totalCount = (await currentValue(progress.watchFavorites(courseId))).size;
        const learned = (await currentValue(progress.watchLearnedFavorites(courseId))).size;
        const unlearnedCount = totalCount - learned;
        return {
          totalCount,
          unlearnedCount,
          options: favoritesCountOptions(totalCount, unlearnedCount),
        };
      })(),
    );
  }

  protected accepts(count: number): boolean {
    return count >= 1 && count <= this.state.totalCount;
  }

  onUnlearnedFirstChanged(unlearnedFirst: boolean): void {
    this.update({ unlearnedFirst });
  }
}
