// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyedSet } from '../../data/model/keyed-collections';
import type { QuestionId } from '../../data/model/question-id';
import { Scope, provider } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { valueText } from '../../ui_kit/values/value-object';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import type { QuizState } from '../engine/quiz-state';
import { courseId } from '../engine/testing/quiz-ids';
import { DetailedQuizResultsController } from './detailed-quiz-results-controller';
import { DetailedQuizResultsPage } from './detailed-quiz-results-page';
import { finishedQuiz, type FinishedQuizShape } from './testing/finished-quiz';
import { WatchQuizResultUseCase } from './watch-quiz-result-use-case';

/**
 * Collects the scopes opened by `showDetails` so that the hook below can close them. `splice(0)`
 * empties the list while handing it over, so no scope is closed again after a later test.
 */
const scopes: Scope[] = [];
afterEach(async () => {
  // The tree is unmounted before its scopes close, so no mounted page is left following a closed
  // holder.
  cleanup();
  await Promise.all(scopes.splice(0).map((scope) => scope.close()));
});

/** The page over a finished quiz; the quizzes it starts are collected. */
function showDetails(shape: FinishedQuizShape, addFavorite = async () => {}) {
  const started: QuizKind[] = [];
  // The controller combines the favourites with its notice flag and emits nothing until both have
  // a value. This subject gives an empty set at once, so the cards appear, each without a star.
  const favorites = new BehaviorSubject(new KeyedSet<QuestionId>());
  const controller = provider(
    'DetailedQuizResultsController',
    () =>
      new DetailedQuizResultsController(
        { pop: () => true },
        new WatchQuizResultUseCase({ states: of<QuizState>(finishedQuiz(shape)) }),
        {
          call: async (kind) => {
            started.push(kind);
          },
        },
        {
          watchCurrentCourseId: () => of(courseId),
          watchFavorites: () => favorites,
          addFavorite,
          removeFavorite: async () => true,
        },
      ),
  );
  // The page and the test both reach the controller through this scope, so a call on `holder()`
  // shows up in the rendered page.
  const scope = new Scope();
  scopes.push(scope);
  renderThemed(
    <ScopeProvider scope={scope}>
      <DetailedQuizResultsPage controller={controller} />
    </ScopeProvider>,
  );
  // The number of cards to expect: 1 right, 1 wrong and 1 open question make 3. The counts left
  // out of the shape add nothing.
  const counted = shape.right + (shape.wrong ?? 0) + (shape.unanswered ?? 0);
  return {
    started,
    mistakesTab: () => screen.getByRole('tabpanel', { name: 'Ошибки' }),
    holder: () => scope.read(controller),
    /** Once every counted question has its card. */
    loaded: () => waitFor(() => expect(scope.read(controller).state.all).toHaveLength(counted)),
  };
}

describe('the stars of the detailed results', () => {
  it('says so when a star could not be stored', async () => {
    // The stored favourites are empty, so the card is not a favourite and the toggle takes the
    // `addFavorite` path, which is the one that rejects here.
    const { loaded, holder } = showDetails({ kind: QuizKind.rare, right: 0, wrong: 1 }, () =>
      Promise.reject(new Error('database or disk is full')),
    );
    await loaded();
    // The alert must be absent first, or finding it later would not prove that the failed write
    // raised it.
    expect(screen.queryByRole('alert')).toBeNull();
    // What a tap on the card's star does; the list draws no cards without a layout.
    await act(() => holder().toggleFavorite(holder().state.mistakes[0]!));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Не удалось изменить избранное. Попробуйте ещё раз.',
    );
  });
});

describe('the mistakes tab of the detailed results', () => {
  // The columns are kind, right, wrong, unanswered, celebrates and offers. The marathon row has a
  // mistake yet expects no button, because the controller leaves that kind out of correction work;
  // its mistake also rules out the celebration.
  it.each([
    [QuizKind.rare, 3, 0, 0, true, false],
    [QuizKind.marathon, 2, 1, 0, false, false],
    [QuizKind.generalExam, 1, 1, 1, false, true],
  ])(
    'after %s with %i right, %i wrong, %i open: celebrates %s, offers the correction work %s',
    async (kind, right, wrong, unanswered, celebrates, offers) => {
      const { started, mistakesTab, loaded } = showDetails({ kind, right, wrong, unanswered });
      await loaded();
      const correctionButton = () => screen.queryByRole('button', { name: 'Работа над ошибками' });
      // Both facts are checked as one pair inside the wait, so a half-updated page is tried again
      // instead of failing the test.
      await waitFor(() => {
        const celebration = within(mistakesTab()).queryByText('Вы решили экзамен без ошибок');
        expect([celebration !== null, correctionButton() !== null]).toEqual([celebrates, offers]);
      });
      const correction = correctionButton();
      // Rows that expect no button end here; the rest is about what a tap on it starts.
      if (!correction) return;
      fireEvent.click(correction);
      await waitFor(() => expect(started).toHaveLength(1));
      const wrongIds = finishedQuiz({ kind, right, wrong, unanswered }).wrongQuestionIds;
      // The expected ids come from a second quiz built with the same shape, so the two kinds are
      // separate values and are compared by their text.
      expect(valueText(started[0])).toBe(
        valueText(QuizKind.correctionWork({ questionIds: wrongIds })),
      );
    },
  );
});
