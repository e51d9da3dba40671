import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import type { CourseId } from '../../data/model/course-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import { NumberRange } from '../../ui_kit/values/number-range';
import type { QuestionCellState } from '../study/question-cell-state';
import { ToggleFavoriteUseCase } from '../study/toggle-favorite-use-case';
import { openStudyContainer, questionsFile, storeCourse } from '../testing/study-fixture';
import {
  CourseQuestionsSource,
  PackQuestionsSource,
  type QuestionsSource,
} from './questions-source';
import { SEARCH_DEBOUNCE_MS, SearchQuestionsController } from './search-questions-controller';
import type { SearchQuestionsState } from './search-questions-state';

// Questions 1 to 6; the file's second question is the one marked deleted, which stays listed.
const TEXTS = [
  'Сердце и сердце',
  'Препарат выбора при нетяжёлой гипертонии',
  'ДИАГНОСТИКА сердечной недостаточности',
  'Без_пробелов',
  'Лечение пневмонии',
  'Осмотр пациента с ЖЁЛТУХОЙ и отеком голеней',
];

let container: ServiceContainer;
let courseId: CourseId;

async function open(source?: (courseId: CourseId) => QuestionsSource) {
  container = await openStudyContainer();
  courseId = await storeCourse(
    container,
    'therapy',
    questionsFile(
      TEXTS.length,
      [{ id: 1, name: 'Тема', questionIds: [10_000, 9_998] }],
      (i) => TEXTS[i] ?? '',
    ),
    { isCurrent: true },
  );
  await container.questionsRepository.loadQuestions(courseId);
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  const controller = new SearchQuestionsController(
    container.localDataRepository,
    new ToggleFavoriteUseCase(container.localDataRepository),
    source?.(courseId) ?? new CourseQuestionsSource(courseId, container.questionsRepository),
    courseId,
  );
  const states: SearchQuestionsState[] = [];
  controller.stream.subscribe((state) => states.push(state));
  return { controller, states };
}

afterEach(async () => {
  vi.useRealTimers();
  await container.database.close();
});

const numbers = (items: readonly QuestionCellState[]) => items.map((item) => item.question.number);
const itemsOf = (state: SearchQuestionsState | undefined) =>
  state?.tag === 'ready' ? state.items : [];
const shown = (controller: SearchQuestionsController) => numbers(itemsOf(controller.state));

/** Lets the debounce time pass and the database answer. */
async function pause(ms = SEARCH_DEBOUNCE_MS): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

async function whenReady(controller: SearchQuestionsController): Promise<void> {
  await vi.waitFor(() => expect(controller.state.tag).toBe('ready'));
}

describe('SearchQuestionsController', () => {
  it('shows every question of the course once the debounce time has passed after loading', async () => {
    const { controller } = await open();
    await pause(SEARCH_DEBOUNCE_MS - 1);
    expect(controller.state.tag).toBe('initial');
    await pause(1);
    await whenReady(controller);
    expect(shown(controller)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(itemsOf(controller.state).every((item) => item.answerMatches === null)).toBe(true);
    await controller.close();
  });

  it.each([
    ['capitals find small and mixed letters', 'СЕРДЕЧ', [3], 'сердеч'],
    ['small letters find capitals', 'диагностика', [3], 'ДИАГНОСТИКА'],
    ['only the first of two occurrences is marked', 'сердце', [1], 'Сердце'],
    ['е finds ё', 'нетяжелой', [2], 'нетяжёлой'],
    ['е finds a capital Ё', 'желтух', [6], 'ЖЁЛТУХ'],
    ['ё finds е', 'отёком', [6], 'отеком'],
    ['spaces at the end are left out', 'пневмонии  ', [5], 'пневмонии'],
    ['spaces inside count', 'и от', [6], 'и от'],
  ])('%s, marking the match in the text as shown', async (_, query, expected, marked) => {
    const { controller } = await open();
    controller.onQueryChanged(query);
    await pause();
    await whenReady(controller);
    expect(shown(controller)).toEqual(expected);
    const [first] = itemsOf(controller.state);
    const match = first?.textMatch;
    expect(first?.question.text.slice(match?.from, match?.to)).toBe(marked);
    await controller.close();
  });

  it('takes spaces alone for an empty query: every question, nothing marked', async () => {
    const { controller } = await open();
    controller.onQueryChanged('   ');
    await pause();
    await whenReady(controller);
    expect(shown(controller)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(itemsOf(controller.state).every((item) => item.answerMatches === null)).toBe(true);
    await controller.close();
  });

  it('lists a question that matches only in an answer with a span in that answer alone', async () => {
    const { controller } = await open();
    controller.onQueryChanged('ответ 4');
    await pause();
    await whenReady(controller);
    const [first] = itemsOf(controller.state);
    expect(shown(controller)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(first?.textMatch).toBeNull();
    const spans = first?.answerMatches ?? [];
    const answers = first?.question.answers ?? [];
    expect(spans).toHaveLength(answers.length);
    answers.forEach((answer, index) =>
      expect(spans[index]).toEqual(answer.text === 'Ответ 4' ? new NumberRange(0, 7) : null),
    );
    await controller.close();
  });

  it('searches once for the text typed last within the debounce time, text typed before loading too', async () => {
    const { controller, states } = await open();
    controller.onQueryChanged('се');
    await pause(100);
    controller.onQueryChanged('сер');
    await pause(100);
    controller.onQueryChanged('сердце');
    await pause();
    await whenReady(controller);
    await pause();
    expect(states.map((state) => numbers(itemsOf(state)))).toEqual([[1]]);
    await controller.close();
  });

  it('searches the text typed while the question list was still loading, once it has loaded', async () => {
    let release!: () => void;
    const loading = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { controller, states } = await open((id) => {
      const course = new CourseQuestionsSource(id, container.questionsRepository);
      return {
        questions: async () => {
          await loading;
          return course.questions();
        },
      };
    });
    controller.onQueryChanged('пневмон');
    await pause();
    expect(controller.state.tag).toBe('initial');
    release();
    await pause();
    await whenReady(controller);
    expect(states.map((state) => numbers(itemsOf(state)))).toEqual([[5]]);
    await controller.close();
  });

  it('lower-cases the list once, and each query once', async () => {
    const { controller } = await open();
    await pause();
    await whenReady(controller);
    const lowerCasing = vi.spyOn(String.prototype, 'toLowerCase');
    controller.onQueryChanged('Лечение');
    await pause();
    controller.onQueryChanged('Осмотр');
    await pause();
    await vi.waitFor(() => expect(shown(controller)).toEqual([6]));
    expect(lowerCasing).toHaveBeenCalledTimes(2);
    lowerCasing.mockRestore();
    await controller.close();
  });

  it('shows the whole list again when the field is emptied', async () => {
    const { controller } = await open();
    controller.onQueryChanged('пневмон');
    await pause();
    await vi.waitFor(() => expect(shown(controller)).toEqual([5]));
    controller.onQueryChanged('');
    await pause();
    await vi.waitFor(() => expect(shown(controller)).toEqual([1, 2, 3, 4, 5, 6]));
    await controller.close();
  });

  it('marks a favourite starred on a row in the next state, and the wrongly answered rows', async () => {
    const { controller } = await open();
    controller.onQueryChanged('сердц');
    await pause();
    await whenReady(controller);
    const [row] = itemsOf(controller.state);
    expect(row?.isFavorite).toBe(false);
    await container.localDataRepository.addMistakes([row!.question.id]);
    controller.toggleFavorite(row!);
    await vi.waitFor(() => expect(itemsOf(controller.state)[0]?.isFavorite).toBe(true));
    await vi.waitFor(() => expect(itemsOf(controller.state)[0]?.isMistake).toBe(true));
    controller.toggleFavorite(itemsOf(controller.state)[0]!);
    await vi.waitFor(() => expect(itemsOf(controller.state)[0]?.isFavorite).toBe(false));
    await controller.close();
  });

  it('searches only the questions of a pack, with the marks of the course', async () => {
    const pack = (id: CourseId) => new QuestionsPackId(1, id, true);
    const { controller } = await open(
      (id) => new PackQuestionsSource(pack(id), container.questionsRepository),
    );
    const favourite = (await container.questionsRepository.getAllQuestions())[0]!;
    await container.localDataRepository.addFavorite(favourite.id);
    await pause();
    await vi.waitFor(() => expect(shown(controller)).toEqual([1, 3]));
    await vi.waitFor(() =>
      expect(itemsOf(controller.state).map((item) => item.isFavorite)).toEqual([true, false]),
    );
    await controller.close();
  });

  it('finds nothing in a pack that the caches do not hold', async () => {
    const { controller } = await open(
      (id) =>
        new PackQuestionsSource(new QuestionsPackId(99, id, false), container.questionsRepository),
    );
    await pause();
    await whenReady(controller);
    expect(shown(controller)).toEqual([]);
    await controller.close();
  });
});
