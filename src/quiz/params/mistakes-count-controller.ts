import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { currentValue } from '../engine/current-value';
import { mistakesCountOptions } from './count-options';
import { INITIAL_MISTAKES_COUNT, MistakesCountState } from './count-states';
import { requireCurrentCourse } from './require-current-course';
import { QuestionsCountController, type CountSheetNavigation } from './questions-count-controller';

/** How many mistakes of the course to solve. */
export class MistakesCountController extends QuestionsCountController<MistakesCountState> {
  constructor(
    progress: Pick<LocalDataRepository, 'watchCurrentCourseId' | 'watchMistakes'>,
    navigation: CountSheetNavigation,
  ) {
    super(
      INITIAL_MISTAKES_COUNT,
      (state, changes) => MistakesCountState({ ...state, ...changes }),
      navigation,
    );
    this.load(
      (async () => {
        const courseId = await requireCurrentCourse(progress);
        const totalCount = (await currentValue(progress.watchMistakes(courseId))).size;
        return { totalCount, options: mistakesCountOptions(totalCount) };
      })(),
    );
  }

  protected accepts(count: number): boolean {
    return count >= 1 && count <= this.state.totalCount;
  }
}
