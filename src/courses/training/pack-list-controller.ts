// The blocks or the themes of the course with their completion marks: the packs come anew
// from the caches on every load of them, the marks follow the stored progress live.

import type { Subscription } from 'rxjs';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { CourseId } from '../../data/model/course-id';
import type { KeyedSet } from '../../data/model/keyed-collections';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { debugLog } from '../../debug-log';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { QuestionsPack } from '../model/questions-pack';
import type { QuestionsRepository } from '../questions-repository';
import { logFailure } from '../../debug-log';
import { LearnQuestionsPageArgs } from '../../shell/routes/learn-questions-page-args';

export interface PackListServices {
  readonly navigationService: Pick<NavigationService, 'pushNamed'>;
  readonly localDataRepository: LocalDataRepository;
  readonly questionsRepository: QuestionsRepository;
}

export abstract class PackListController<P extends QuestionsPack, S> extends StateHolder<S> {
  readonly #loaded: Subscription;
  #completed: Subscription | undefined;
  #loads = 0;

  constructor(
    protected readonly services: PackListServices,
    readonly courseId: CourseId,
    initialState: S,
  ) {
    super(initialState);
    this.#loaded = services.questionsRepository.loaded.subscribe(() => {
      void this.#load().catch(logFailure('loading the packs'));
    });
  }

  /** The packs of the caches, in their order. */
  protected abstract packs(): Promise<readonly P[]>;
  /** The debug line of a load that took `ms`. */
  protected abstract loadedLine(ms: number): string;
  protected abstract stateOf(packs: readonly P[], completed: KeyedSet<QuestionsPackId>): S;

  async #load(): Promise<void> {
    const load = ++this.#loads;
    const started = performance.now();
    const packs = await this.packs();
    debugLog(this.loadedLine(Math.round(performance.now() - started)));
    if (this.isClosed || load !== this.#loads) return;
    this.#completed?.unsubscribe();
    this.#completed = this.services.localDataRepository
      .watchCompletedPacks(this.courseId)
      .subscribe((completed) => this.emit(this.stateOf(packs, completed)));
  }

  openPack(pack: P): void {
    const args = LearnQuestionsPageArgs({ courseId: this.courseId, packId: pack.id });
    void this.services.navigationService.pushNamed('/learn_questions', args);
  }

  override async close(): Promise<void> {
    this.#loaded.unsubscribe();
    this.#completed?.unsubscribe();
    await super.close();
  }
}
