import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import type { QuestionId } from '../../data/model/question-id';

/** Adds a question to the favourites of its course (unlearned) or removes it. */
export class ToggleFavoriteUseCase {
  constructor(private readonly localDataRepository: LocalDataRepository) {}

  async call(questionId: QuestionId, favorite: boolean): Promise<void> {
    if (favorite) await this.localDataRepository.addFavorite(questionId);
    else await this.localDataRepository.removeFavorite(questionId);
  }
}
