import { of, NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { NoCurrentCourseError } from '../progress/no-current-course-error';
import type { MultiCaseExamAnswer } from '../exam/multi-case-exam-state';
import { EMPTY_EXAM_PROGRESS, MultiCaseExamProgress } from '../exam/multi-case-exam-state';
import { MultiCaseResultsController } from './multi-case-results-controller';

const KEY = new MultiCaseKey('1', new CourseId('therapy'));

function open(fields: {
  progress?: MultiCaseExamProgress;
  complexity?: Promise<MultiCaseComplexity>;
  medal?: Promise<MultiCaseMedal>;
}) {
  const setComplexity = vi.fn(async () => undefined);
  const navigation = { pop: vi.fn(), popToFirstRoute: vi.fn() };
  const controller = new MultiCaseResultsController(
    KEY,
    { call: () => (fields.progress ? of(fields.progress) : NEVER) },
    { call: () => fields.complexity ?? new Promise(() => {}) },
    { call: () => fields.medal ?? new Promise(() => {}) },
    { call: setComplexity },
    navigation,
  );
  return { controller, setComplexity, navigation };
}

const answers = (correct: number, total: number) =>
  Array.from(
    { length: total },
    (_, index) => ({ isCorrect: index < correct }) as unknown as MultiCaseExamAnswer,
  );

describe('MultiCaseResultsController', () => {
  it('shows 0 of 12, medium and no medal until the exam and its ratings come', () => {
    const { controller } = open({});
    expect(controller.state).toMatchObject({
      correctCount: 0,
      totalCount: 12,
      complexity: MultiCaseComplexity.medium,
      medal: MultiCaseMedal.none,
    });
  });

  it('shows the score, the resolved difficulty and the medal of the exam', async () => {
    const { controller } = open({
      progress: MultiCaseExamProgress({
        ...EMPTY_EXAM_PROGRESS,
        answered: answers(9, 11),
        isFinished: true,
        totalCount: 11,
      }),
      complexity: Promise.resolve(MultiCaseComplexity.hard),
      medal: Promise.resolve(MultiCaseMedal.bronze),
    });
    await vi.waitFor(() =>
      expect(controller.state).toMatchObject({
        correctCount: 9,
        totalCount: 11,
        complexity: MultiCaseComplexity.hard,
        medal: MultiCaseMedal.bronze,
      }),
    );
  });

  it('keeps the first values of what failed, without a current course', async () => {
    const { controller } = open({
      complexity: Promise.reject(new NoCurrentCourseError()),
      medal: Promise.reject(new NoCurrentCourseError()),
    });
    await new Promise((done) => setTimeout(done, 10));
    expect(controller.state).toMatchObject({
      complexity: MultiCaseComplexity.medium,
      medal: MultiCaseMedal.none,
    });
  });

  it('stores the difficulty the carousel reaches and goes on showing its own', async () => {
    const { controller, setComplexity } = open({
      complexity: Promise.resolve(MultiCaseComplexity.low),
    });
    await vi.waitFor(() => expect(controller.state.complexity).toBe(MultiCaseComplexity.low));
    await controller.reach(MultiCaseComplexity.hard);
    expect(setComplexity).toHaveBeenCalledWith(KEY, MultiCaseComplexity.hard);
    expect(controller.state.complexity).toBe(MultiCaseComplexity.low);
  });
});
