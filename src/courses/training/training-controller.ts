// Which pages the tests tab shows: the themes page only for a course with themes. Rebuilt on
// every load of the caches.

import type { Subscription } from 'rxjs';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { CourseId } from '../../data/model/course-id';
import { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { QuestionsRepository } from '../questions-repository';
import { logFailure } from '../../debug-log';
import { TrainingPages, TrainingState } from './training-states';

export const CHANGE_COURSE_HINT_DELAY_MS = 500;

export class TrainingController extends StateHolder<TrainingState> {
  readonly #loaded: Subscription;
  readonly #hintTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly questionsRepository: QuestionsRepository,
    private readonly tooltipService: { showOnce(tooltip: VoranticaTooltip): Promise<void> },
    private readonly courseId: CourseId,
    private readonly navigationService: Pick<NavigationService, 'pushNamed'>,
  ) {
    super(TrainingState.loading);
    this.#loaded = questionsRepository.loaded.subscribe(() => {
      void this.#showPages().catch(logFailure('counting the themes'));
    });
  }

  async #showPages(): Promise<void> {
    const hasThemes = await this.questionsRepository.hasSectionedPacks(this.courseId);
    if (this.isClosed) return;
    const { blocks, sections, favorites } = TrainingPages;
    const before = this.state;
    this.emit(
      TrainingState.data({
        training: hasThemes ? [blocks, sections, favorites] : [blocks, favorites],
      }),
    );
    if (this.state !== before) this.#hintLater();
  }

  #hintLater(): void {
    const timer = setTimeout(() => {
      this.#hintTimers.delete(timer);
      void this.tooltipService.showOnce(VoranticaTooltip.startupChangeCourse);
    }, CHANGE_COURSE_HINT_DELAY_MS);
    this.#hintTimers.add(timer);
  }

  openSearch(): void {
    void this.navigationService.pushNamed('/search_questions', this.courseId);
  }

  override async close(): Promise<void> {
    this.#loaded.unsubscribe();
    for (const timer of this.#hintTimers) clearTimeout(timer);
    await super.close();
  }
}
