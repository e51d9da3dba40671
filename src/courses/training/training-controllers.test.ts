import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { expectValue } from '../../ui_kit/values/testing/expect-value';
import { openStudyContainer, questionsFile, storeCourse } from '../testing/study-fixture';
import { LearnQuestionsPageArgs } from '../../shell/routes/learn-questions-page-args';
import { CHANGE_COURSE_HINT_DELAY_MS, TrainingController } from './training-controller';
import { TrainingRangesController } from './training-ranges-controller';
import { TrainingSectionsController } from './training-sections-controller';
import { TrainingPages, TrainingState } from './training-states';

let container: ServiceContainer;
afterEach(async () => {
  vi.useRealTimers();
  await container.database.close();
});

const THEMES = [
  { id: 1, name: 'Кардиология', subname: 'Аритмии', questionIds: [10_000, 9_999] },
  { id: 2, name: 'Пульмонология', questionIds: [9_998] },
];

async function open(questions: number, themes = THEMES) {
  container = await openStudyContainer();
  const courseId = await storeCourse(container, 'therapy', questionsFile(questions, themes), {
    isCurrent: true,
  });
  const pushed: unknown[][] = [];
  const services = {
    navigationService: {
      pushNamed: async (...route: unknown[]) => {
        pushed.push(route);
        return undefined;
      },
    },
    localDataRepository: container.localDataRepository,
    questionsRepository: container.questionsRepository,
  };
  return { courseId, services, pushed };
}

/** Waits for the database without moving the clock, which may be a fake one. */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !test(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(test()).toBe(true);
}

describe('TrainingController', () => {
  it('drops the themes page for a course without themes, and shows it when a later load finds some', async () => {
    const { courseId, services } = await open(120, []);
    const hints: string[] = [];
    const controller = new TrainingController(
      container.questionsRepository,
      { showOnce: async (tooltip: VoranticaTooltip) => void hints.push(tooltip.name) },
      courseId,
      services.navigationService,
    );
    expectValue(controller.state, TrainingState.loading);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await container.questionsRepository.loadQuestions(courseId);
    const { blocks, sections, favorites } = TrainingPages;
    await until(() => controller.state.tag === 'data');
    expectValue(controller.state, TrainingState.data({ training: [blocks, favorites] }));
    await vi.advanceTimersByTimeAsync(CHANGE_COURSE_HINT_DELAY_MS - 1);
    expect(hints).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hints).toEqual(['startupChangeCourse']);

    // The same pages again publish nothing, so there is no new hint.
    await container.questionsRepository.loadQuestions(courseId);
    await vi.advanceTimersByTimeAsync(CHANGE_COURSE_HINT_DELAY_MS);
    expect(hints).toEqual(['startupChangeCourse']);

    await storeCourse(container, 'therapy', questionsFile(120, THEMES), { isCurrent: true });
    await container.questionsRepository.loadQuestions(courseId);
    await until(() => controller.state.tag === 'data' && controller.state.training.length === 3);
    expectValue(controller.state, TrainingState.data({ training: [blocks, sections, favorites] }));
    controller.openSearch();
    await controller.close();
  });
});

describe('TrainingRangesController', () => {
  it('lists the blocks with their completion, following the stored progress live', async () => {
    const { courseId, services, pushed } = await open(2250);
    await container.questionsRepository.loadQuestions(courseId);
    const controller = new TrainingRangesController(services, courseId);
    await until(() => controller.state.tag === 'ready');
    const ready = () => (controller.state.tag === 'ready' ? controller.state : undefined);
    expect(ready()?.rangesCount).toBe(23);
    expect(ready()?.completedRangesCount).toBe(0);
    expect(
      ready()
        ?.cells.map((cell) => cell.pack.name)
        .slice(-2),
    ).toEqual(['Блок: 2101 - 2200', 'Блок: 2201 - 2250']);

    // A theme with the same number is another pack.
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(1, courseId, true));
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(3, courseId, false));
    await until(() => ready()?.completedRangesCount === 1);
    expect(
      ready()
        ?.cells.map((cell) => cell.isCompleted)
        .slice(0, 4),
    ).toEqual([false, false, true, false]);

    const second = ready()!.cells[1]!.pack;
    controller.openPack(second);
    expect(pushed).toEqual([
      ['/learn_questions', LearnQuestionsPageArgs({ courseId, packId: second.id })],
    ]);
    await controller.close();
  });

  it('keeps its last state while the caches load again, then shows the new packs', async () => {
    const { courseId, services } = await open(150);
    await container.questionsRepository.loadQuestions(courseId);
    const controller = new TrainingRangesController(services, courseId);
    await until(() => controller.state.tag === 'ready');
    const before = controller.state;
    await storeCourse(container, 'therapy', questionsFile(350, THEMES), { isCurrent: true });
    expect(controller.state).toBe(before);
    await container.questionsRepository.loadQuestions(courseId);
    await until(() => controller.state.tag === 'ready' && controller.state.rangesCount === 4);
    await controller.close();
  });
});

describe('TrainingSectionsController', () => {
  it('lists the themes with their counts and completion', async () => {
    const { courseId, services } = await open(120);
    await container.questionsRepository.loadQuestions(courseId);
    const controller = new TrainingSectionsController(services, courseId);
    await until(() => controller.state.tag === 'data');
    const data = () => (controller.state.tag === 'data' ? controller.state : undefined);
    expect(data()?.cells.map(({ pack }) => [pack.name, pack.subname])).toEqual([
      ['Кардиология', 'Аритмии'],
      ['Пульмонология', ''],
    ]);
    expect([data()?.completedSectionsCount, data()?.totalSectionsCount]).toEqual([0, 2]);
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(1, courseId, false));
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(2, courseId, true));
    await until(() => data()?.completedSectionsCount === 1);
    expect(data()?.cells.map((cell) => cell.isCompleted)).toEqual([false, true]);
    await controller.close();
  });
});
