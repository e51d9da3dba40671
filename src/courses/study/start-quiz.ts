// The quizzes that the study lists start, by the quiz engine's kinds of the same names.

import type { ServiceContainer } from '../../app/service-container';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { Scope } from '../../ui_kit/state/scope';

export type PackQuizTag =
  'training' | 'shortExam' | 'packFavorites' | 'packMistakes' | 'packFavoritesAndMistakes';

export type StudyQuizKind =
  { readonly tag: 'favorites' } | { readonly tag: PackQuizTag; readonly pack: QuestionsPackId };

export interface StartQuizUseCase {
  /** Completes when the start is done or abandoned; nobody here uses its result. */
  call(kind: StudyQuizKind): Promise<unknown>;
}

/** The quiz start for a page at `scope`. Until the quiz engine lands, no quiz starts. */
export function createStartQuizUseCase(
  _container: ServiceContainer,
  _scope: Scope,
): StartQuizUseCase {
  return { call: async () => undefined };
}
