import { describe, expect, it, onTestFinished } from 'vitest';
import { blockId, quizFixture, range, type QuizFixture } from '../engine/testing/quiz-fixture';
import { valueText } from '../../ui_kit/values/value-object';
import { favoritesCountOptions, mistakesCountOptions, parseCount } from './count-options';
import { FavoritesCountController } from './favorites-count-controller';
import { GetShortExamCountsUseCase } from './get-short-exam-counts-use-case';
import { MistakesCountController } from './mistakes-count-controller';
import { ShortExamCountController } from './short-exam-count-controller';
import type { QuestionsCountController, CountState } from './questions-count-controller';

function closing<C extends { close(): Promise<void> }>(controller: C): C {
  onTestFinished(() => controller.close());
  return controller;
}

const favorites = (f: QuizFixture) =>
  closing(new FavoritesCountController(f.progress.repository, f.navigation.service));
const mistakes = (f: QuizFixture) =>
  closing(new MistakesCountController(f.progress.repository, f.navigation.service));
const shortExam = (f: QuizFixture, pack = blockId(1)) =>
  closing(
    new ShortExamCountController(
      new GetShortExamCountsUseCase(f.progress.repository, f.questions),
      f.navigation.service,
      pack,
    ),
  );

/** Types each text in turn and tells whether "Решать" was enabled after it. */
function validAfter(
  controller: Pick<QuestionsCountController<CountState>, 'onTextChanged' | 'state'>,
  texts: string[],
) {
  return texts.map((text) => {
    controller.onTextChanged(text);
    return controller.state.valid;
  });
}

describe('the offered counts', () => {
  it.each([
    [7, 0, [7]],
    [30, 30, [10, 20, 30]],
    [30, 18, [15, 18, 30]],
    [20, 10, [10, 10, 20]],
    [20, 0, [10, 20]],
    [0, 0, []],
  ])('%i favourites, %i of them unlearned: %j', (total, unlearned, options) => {
    expect(favoritesCountOptions(total, unlearned)).toEqual(options);
  });

  it.each([
    [9, '[MistakesCountOption(count: 9, percent: 100)]'],
    [
      10,
      '[MistakesCountOption(count: 2, percent: 25), MistakesCountOption(count: 5, percent: 50), ' +
        'MistakesCountOption(count: 7, percent: 75), MistakesCountOption(count: 10, percent: 100)]',
    ],
  ])('%i mistakes: %s', (total, options) => {
    expect(valueText(mistakesCountOptions(total))).toBe(options);
  });

  it('offers 9, 18, 27 and 37 of 37 mistakes', () => {
    expect(mistakesCountOptions(37).map((option) => option.count)).toEqual([9, 18, 27, 37]);
  });

  it.each([
    ['30', 30],
    ['007', 7],
    ['0', 0],
    ['', undefined],
    ['1e2', undefined],
    ['-3', undefined],
    ['12.5', undefined],
    [' 12', undefined],
  ])('reads "%s" as %s', (text, count) => {
    expect(parseCount(text)).toBe(count);
  });
});

describe('the question-count sheets over the progress store', () => {
  it('loads the favourites and their unlearned share', async () => {
    const f = await quizFixture();
    await f.progress.addFavorites(range(1, 20), range(1, 20));
    const controller = favorites(f);
    await f.idle();
    expect(controller.state).toMatchObject({
      totalCount: 20,
      unlearnedCount: 0,
      options: [10, 20],
    });
    controller.onUnlearnedFirstChanged(true);
    expect(controller.state.unlearnedFirst).toBe(true);
    expect(validAfter(controller, ['20', '21', '1', '0'])).toEqual([true, false, true, false]);
  });

  it('loads the mistakes and closes with the chosen count', async () => {
    const f = await quizFixture();
    await f.progress.addMistakes(...range(1, 37));
    const result = f.navigation.open('/choice_questions_count/mistakes');
    const controller = mistakes(f);
    await f.idle();
    expect(controller.state.totalCount).toBe(37);
    controller.onOptionSelected(18);
    expect(controller.state).toMatchObject({ text: '18', valid: true });
    controller.submit(controller.state.text);
    expect(await result).toBe(18);
  });

  it('asks a short exam of a block of 100 for 30 to 100 questions', async () => {
    const f = await quizFixture();
    const controller = shortExam(f);
    await f.idle();
    expect(controller.state).toMatchObject({ minimum: 30, totalCount: 100, options: [30, 100] });
    expect(validAfter(controller, ['29', '30', '100', '101', '', '0', '007'])).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('asks a short exam of a block of 3 for at least 1 question', async () => {
    const f = await quizFixture({ questions: 3 });
    const controller = shortExam(f);
    await f.idle();
    expect(controller.state).toMatchObject({ minimum: 1, totalCount: 3, options: [3] });
    expect(validAfter(controller, ['1', '03', '4'])).toEqual([true, true, false]);
  });

  it('keeps the text of a count and reads it as a whole number when closing', async () => {
    const f = await quizFixture();
    const result = f.navigation.open('/choice_questions_count/short_exam', blockId(1));
    const controller = shortExam(f);
    await f.idle();
    controller.onTextChanged('045');
    controller.onTextChanged('45x');
    expect(controller.state).toMatchObject({ text: '045', valid: true });
    controller.onTextChanged('');
    expect(controller.state).toMatchObject({ text: '', valid: false });
    controller.submit('');
    controller.onTextChanged('045');
    controller.submit('045');
    expect(await result).toBe(45);
  });

  it('checks a count typed before the load against the loaded total', async () => {
    const f = await quizFixture();
    await f.progress.addMistakes(...range(1, 5));
    const controller = mistakes(f);
    controller.onTextChanged('4');
    expect(controller.state.valid).toBe(false);
    await f.idle();
    expect(controller.state).toMatchObject({ text: '4', valid: true, totalCount: 5 });
  });

  it('stays empty without a current course, and for a pack the caches do not hold', async () => {
    const f = await quizFixture();
    const unknown = shortExam(f, blockId(9));
    await f.idle();
    expect(f.debugLines.at(-1)).toBe(
      'Error while loading the question counts: StateError: can not found questions pack with id: ' +
        '`QuestionsPackId{id: 9, courseId: CourseId(course-1), isSection: false}`',
    );
    expect(unknown.state).toMatchObject({ options: [], valid: false, totalCount: 0 });
    expect(validAfter(unknown, ['0', '1'])).toEqual([false, false]);

    await f.progress.clearCurrentCourse();
    for (const controller of [favorites(f), mistakes(f), shortExam(f)]) {
      await f.idle();
      expect(f.debugLines.at(-1)).toBe(
        'Error while loading the question counts: StateError: current course id is null',
      );
      expect(controller.state).toMatchObject({ options: [], valid: false });
      expect(validAfter(controller, ['0', '1', '00'])).toEqual([false, false, false]);
    }
  });
});
