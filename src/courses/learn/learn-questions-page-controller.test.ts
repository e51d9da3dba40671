import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import type { CourseId } from '../../data/model/course-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { valueText } from '../../ui_kit/values/value-object';
import { expectValue } from '../../ui_kit/values/testing/expect-value';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { ToggleFavoriteUseCase } from '../study/toggle-favorite-use-case';
import { openStudyContainer, questionsFile, storeCourse } from '../testing/study-fixture';
import { LearnQuestionsPageArgs } from '../../shell/routes/learn-questions-page-args';
import { LearnQuestionsPageController } from './learn-questions-page-controller';
import { BottomBarButtonsState, type LearnQuestionsPageState } from './learn-questions-page-state';

let container: ServiceContainer;
let courseId: CourseId;
afterEach(() => container.database.close());

/** A course of 250 questions (blocks 1-100, 101-200, 201-250) with one theme. */
async function open(packId: (courseId: CourseId) => QuestionsPackId) {
  container = await openStudyContainer();
  courseId = await storeCourse(
    container,
    'therapy',
    questionsFile(250, [{ id: 1, name: 'Кардиология', questionIds: [10_000, 9_999, 9_998] }]),
    { isCurrent: true },
  );
  await container.questionsRepository.loadQuestions(courseId);
  const hints: string[] = [];
  const quizzes: QuizKind[] = [];
  const pushed: unknown[] = [];
  const args = LearnQuestionsPageArgs({ courseId, packId: packId(courseId) });
  const controller = new LearnQuestionsPageController(
    {
      questionsRepository: container.questionsRepository,
      toggleFavoriteUseCase: new ToggleFavoriteUseCase(container.localDataRepository),
      localDataRepository: container.localDataRepository,
      startQuizUseCase: {
        call: async (kind) => {
          quizzes.push(kind);
        },
      },
      tooltipService: {
        showOnce: async (tooltip: VoranticaTooltip) => {
          hints.push(tooltip.name);
        },
      },
      navigationService: {
        pushNamed: async (...route: unknown[]) => {
          pushed.push(route);
          return undefined;
        },
      },
    },
    args,
  );
  return { controller, hints, quizzes, pushed, args };
}

const block = (number: number) => (id: CourseId) => new QuestionsPackId(number, id, false);
const theme = (id: CourseId) => new QuestionsPackId(1, id, true);

type Ready = Extract<LearnQuestionsPageState, { tag: 'ready' }>;

async function ready(
  controller: LearnQuestionsPageController,
  test: (state: Ready) => boolean = () => true,
): Promise<Ready> {
  for (let i = 0; i < 300; i++) {
    const { state } = controller;
    if (state.tag === 'ready' && test(state)) return state;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`Not reached; last state ${valueText(controller.state)}`);
}

const numbers = (state: Ready) => state.cells.map((cell) => cell.question.number);
const questionOf = async (number: number) =>
  (await container.questionsRepository.getAllQuestions()).find((q) => q.number === number)!;

describe('LearnQuestionsPageController', () => {
  it('shows a block without favourites or mistakes with every row, no switches and the two quiz buttons', async () => {
    const { controller, hints } = await open(block(2));
    const state = await ready(controller);
    expect(state.packName).toBe('Блок: 101 - 200');
    expect(state.questionsCount).toBe(100);
    expect(numbers(state)).toEqual(Array.from({ length: 100 }, (_, i) => 101 + i));
    expect([state.showOnlyFavorites, state.showOnlyMistakes]).toEqual([null, null]);
    expect(state.bottomBarButtonsState).toBe(BottomBarButtonsState.startShortExamOrTrainingQuiz);
    expect(state.bestShortExamResult).toBe(0);
    expect(hints).toEqual(['learnQuestions']);
    await controller.close();
  });

  it('filters by favourites, then by favourites and mistakes together, counting within the pack', async () => {
    const { controller, hints } = await open(theme);
    const [first, second, third] = await Promise.all([1, 2, 3].map(questionOf));
    const outside = await questionOf(50);
    await container.localDataRepository.addFavorite(third!.id);
    await container.localDataRepository.addFavorite(outside.id);
    await container.localDataRepository.addMistakes([first!.id, outside.id]);
    let state = await ready(
      controller,
      (s) => s.favoritesQuestions === 1 && s.mistakesQuestions === 1,
    );
    expect(state.packName).toBe('Кардиология');
    expect([state.showOnlyFavorites, state.showOnlyMistakes]).toEqual([false, false]);

    controller.toggleFavoritesFilter();
    state = await ready(controller, (s) => s.showOnlyFavorites === true);
    expect(numbers(state)).toEqual([3]);
    expect(state.bottomBarButtonsState).toBe(BottomBarButtonsState.startFavoriteQuiz);
    controller.toggleMistakesFilter();
    state = await ready(controller, (s) => s.showOnlyMistakes === true);
    expect(numbers(state)).toEqual([1, 3]);
    expect(state.bottomBarButtonsState).toBe(BottomBarButtonsState.startFavoriteAndMistakesQuiz);
    controller.toggleFavoritesFilter();
    state = await ready(controller, (s) => s.showOnlyFavorites === false);
    expect(numbers(state)).toEqual([1]);
    expect(state.bottomBarButtonsState).toBe(BottomBarButtonsState.startMistakesQuiz);
    expect(second && state.cells.some((cell) => cell.question === second)).toBe(false);
    expect(hints).toContain('learnQuestionsFavorites');
    expect(hints).toContain('learnQuestionsMistakes');
    await controller.close();
  });

  it('turns the favourites switch off when the pack loses its last favourite, showing every row again', async () => {
    const { controller } = await open(theme);
    const favourite = await questionOf(2);
    await container.localDataRepository.addFavorite(favourite.id);
    await ready(controller, (s) => s.favoritesQuestions === 1);
    controller.toggleFavoritesFilter();
    const filtered = await ready(controller, (s) => s.showOnlyFavorites === true);
    controller.toggleFavorite(filtered.cells[0]!);
    const state = await ready(controller, (s) => s.favoritesQuestions === 0);
    expect(state.showOnlyFavorites).toBeNull();
    expect(numbers(state)).toEqual([1, 2, 3]);
    expect(state.bottomBarButtonsState).toBe(BottomBarButtonsState.startShortExamOrTrainingQuiz);
    await controller.close();
  });

  it('adds a removed favourite back unlearned from its star', async () => {
    const { controller } = await open(theme);
    const favourite = await questionOf(1);
    await container.localDataRepository.addFavorite(favourite.id);
    await container.localDataRepository.markFavoritesLearned([favourite.id]);
    const learned = async () => {
      const ids = [
        ...(await firstValueFrom(container.localDataRepository.watchLearnedFavorites(courseId))),
      ];
      return ids.some((id) => id.equals(favourite.id));
    };
    expect(await learned()).toBe(true);
    let state = await ready(controller, (s) => s.cells[0]?.isFavorite === true);
    controller.toggleFavorite(state.cells[0]!);
    state = await ready(controller, (s) => s.cells[0]?.isFavorite === false);
    controller.toggleFavorite(state.cells[0]!);
    await ready(controller, (s) => s.cells[0]?.isFavorite === true);
    expect(await learned()).toBe(false);
    await controller.close();
  });

  it('shows the stored best result, starts the quizzes of the pack and opens its search', async () => {
    const { controller, quizzes, pushed, args } = await open(block(1));
    await container.localDataRepository.saveBestResult(args.packId, 85);
    await ready(controller, (s) => s.bestShortExamResult === 85);
    controller.startQuiz('training');
    controller.startQuiz('shortExam');
    controller.openPackSearch();
    expectValue(quizzes, [
      QuizKind.training({ pack: args.packId }),
      QuizKind.shortExam({ pack: args.packId }),
    ]);
    expect(pushed).toEqual([['/pack_search_questions', args.packId]]);
    await controller.close();
  });

  it('stays loading for a pack the caches do not hold', async () => {
    const { controller } = await open(block(9));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.state.tag).toBe('loading');
    await controller.close();
  });
});
