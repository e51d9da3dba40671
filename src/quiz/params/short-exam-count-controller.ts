import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import { shortExamCountOptions } from './count-options';
import { INITIAL_SHORT_EXAM_COUNT, ShortExamCountState } from './count-states';
import type { GetShortExamCountsUseCase } from './get-short-exam-counts-use-case';
import { QuestionsCountController, type CountSheetNavigation } from './questions-count-controller';

/** How many questions of a pack its short exam asks. */
export class ShortExamCountController extends QuestionsCountController<ShortExamCountState> {
  constructor(
    getCounts: GetShortExamCountsUseCase,
    navigation: CountSheetNavigation,
    packId: QuestionsPackId,
  ) {
    super(
      INITIAL_SHORT_EXAM_COUNT,
      (state, changes) => ShortExamCountState({ ...state, ...changes }),
      navigation,
    );
    this.load(
      getCounts.call(packId).then(({ from, to }) => ({
        minimum: from === 0 ? 1 : from,
        totalCount: to,
        options: shortExamCountOptions(from, to),
      })),
    );
  }

  protected accepts(count: number): boolean {
    // Until the counts have come in the minimum is 0, and a quiz of no questions is none.
    return count >= Math.max(1, this.state.minimum) && count <= this.state.totalCount;
  }
}
