// The quiz page's holders over the real engine, session and progress store of a course.

import { of } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ToggleFavoriteUseCase } from '../../../courses/study/toggle-favorite-use-case';
import { valueText } from '../../../ui_kit/values/value-object';
import { QuizKind } from '../../../shell/quiz-start/quiz-kind';
import {
  blockId,
  quizFixture,
  rightAnswerOf,
  type QuizFixture,
  type QuizFixtureOptions,
} from '../../engine/testing/quiz-fixture';
import { AnswerStyle } from '../model/answer-style';
import { initialQuizViewState } from '../model/page-states';
import { QuestionNumberStyle } from '../model/question-numbers';
import { QuestionTooltip } from '../model/question-tooltip';
import { QuizUIType } from '../model/quiz-ui-type';
import { CurrentQuestionController } from './current-question-controller';
import { NonStopProgressController } from './non-stop-progress-controller';
import { QuestionNumbersController } from './question-numbers-controller';
import { QuizBottomBarController } from './quiz-bottom-bar-controller';
import { QuizQuestionsController } from './quiz-questions-controller';
import { QuizTimerTextController } from './quiz-timer-text-controller';
import { QuizViewController } from './quiz-view-controller';

const IN_ORDER = {
  sequential: true,
  changeable: false,
  reveal: true,
  hint: QuestionTooltip.tapToNextQuestion,
};
const FREE = {
  sequential: false,
  changeable: true,
  reveal: false,
  hint: QuestionTooltip.swipeToNextQuestion,
};

async function started(kind: QuizKind, options: QuizFixtureOptions = {}) {
  const f = await quizFixture(options);
  await f.engine.startQuiz.call(kind);
  await f.idle();
  return f;
}

/** The holder, closed when the test ends. */
function holder<H extends { close(): Promise<void> }>(made: H): H {
  onTestFinished(() => made.close());
  return made;
}

function viewController(f: QuizFixture) {
  return holder(
    new QuizViewController({
      watchQuizProgress: f.engine.watchQuizProgress,
      progress: f.progress.repository,
      exitQuiz: f.engine.exitQuiz,
      toggleFavorite: new ToggleFavoriteUseCase(f.progress.repository),
    }),
  );
}

function questionsController(f: QuizFixture) {
  return holder(
    new QuizQuestionsController({
      ...f.engine,
      openZoomImage: (address) => void f.navigation.open('/zoom_image', { heroTag: address }),
    }),
  );
}

const numbersController = (f: QuizFixture) =>
  holder(new QuestionNumbersController(f.engine.watchQuizProgress, f.engine.selectQuestion));

describe('QuizViewController', () => {
  it('keeps an empty frame until a quiz is in progress, then shows its title and layout', async () => {
    const f = await quizFixture();
    const controller = viewController(f);
    await f.idle();
    expect(controller.state.title).toBe('');
    expect(controller.state.uiType).toBeUndefined();
    await f.engine.startQuiz.call(QuizKind.generalExam);
    await f.idle();
    expect(controller.state).toMatchObject({ title: 'Экзамен', uiType: QuizUIType.exam });
    expect(valueText(controller.state.currentQuestionId)).toBe(valueText(f.at(0).question.id));
  });

  it('shows no quiz while no course is current', async () => {
    const f = await started(QuizKind.generalExam);
    const controller = holder(
      new QuizViewController({
        watchQuizProgress: f.engine.watchQuizProgress,
        progress: {
          watchCurrentCourseId: () => of(null),
          watchFavorites: () => of([]),
        },
        exitQuiz: f.engine.exitQuiz,
        toggleFavorite: new ToggleFavoriteUseCase(f.progress.repository),
      }),
    );
    await f.idle();
    // Had the quiz come through, its first question would be current.
    expect(valueText(controller.state)).toBe(valueText(initialQuizViewState));
  });

  it.each([
    [QuizKind.sprint, 'Спринт', QuizUIType.infinityQuiz],
    [QuizKind.nonStop, 'Нон-стоп', QuizUIType.nonStopQuiz],
    [QuizKind.realExam, 'Экзамен', QuizUIType.realExam],
    [QuizKind.training({ pack: blockId(1) }), 'Тренировка', QuizUIType.regular],
  ])('shows %s with its title and layout', async (kind, title, uiType) => {
    const f = await quizFixture();
    f.navigation.respond('/choice_sprint_time', 60_000);
    const controller = viewController(f);
    await f.engine.startQuiz.call(kind);
    await f.idle();
    expect(controller.state).toMatchObject({ title, uiType });
  });

  it('follows the favourites of the current question, from the star and from elsewhere', async () => {
    const f = await started(QuizKind.generalExam);
    const controller = viewController(f);
    await f.idle();
    expect(controller.state.isFavorite).toBe(false);
    controller.toggleFavorite();
    await f.idle();
    expect(controller.state.isFavorite).toBe(true);

    const second = f.at(1).question.id;
    await f.engine.selectQuestion.call(second);
    await f.idle();
    expect(controller.state.isFavorite).toBe(false);
    await f.progress.repository.addFavorite(second);
    await f.idle();
    expect(controller.state.isFavorite).toBe(true);
    controller.toggleFavorite();
    await f.idle();
    expect(controller.state.isFavorite).toBe(false);
  });

  it('asks once to leave however often it is told, and leaves on yes', async () => {
    const f = await started(QuizKind.generalExam);
    const controller = viewController(f);
    controller.exit();
    controller.exit();
    await f.idle();
    expect(f.navigation.openedNames().filter((name) => name === '/confirm_quiz_exit')).toHaveLength(
      1,
    );
    f.navigation.pop(true);
    await f.idle();
    expect(f.session.state?.tag).toBe('exited');
    expect(f.navigation.names).toEqual(['/home']);
  });
});

describe('QuizQuestionsController', () => {
  it('shows pages up to the first open question when answering in order, all of them else', async () => {
    const f = await started(QuizKind.generalExam);
    const inOrder = questionsController(f);
    inOrder.configure(IN_ORDER);
    await f.idle();
    expect(inOrder.state.questions).toHaveLength(1);
    expect(inOrder.state.tapAdvances).toBe(true);
    await f.answerAll([true, false]);
    expect(inOrder.state.questions).toHaveLength(3);
    expect(inOrder.state.currentIndex).toBe(0);

    const free = questionsController(f);
    free.configure(FREE);
    await f.idle();
    expect(free.state.questions).toHaveLength(80);
    expect(free.state.tapAdvances).toBe(false);
  });

  it('shows every page once every question is answered in order', async () => {
    const f = await started(QuizKind.training({ pack: blockId(1) }), { questions: 3 });
    const controller = questionsController(f);
    controller.configure(IN_ORDER);
    await f.answerAll([true, false]);
    expect(controller.state.questions).toHaveLength(3);
    await f.answer(2, true);
    expect(controller.state.questions).toHaveLength(3);
    expect(controller.state.questions.map((page) => page.answers.some((a) => a.enabled))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('marks a wrong answer, the right one reclaimed, and hints only under the first question once answered', async () => {
    const f = await started(QuizKind.generalExam);
    const controller = questionsController(f);
    controller.configure(IN_ORDER);
    await f.idle();
    expect(controller.state.questions[0]?.hint).toBeUndefined();
    const first = f.at(0);
    const wrongId = first.question.answers.find((answer) => !answer.isCorrect)!.id;
    controller.answer(first.question.id, wrongId);
    await f.idle();
    const page = controller.state.questions[0]!;
    const styles = page.answers.map((answer) => answer.style);
    expect(styles.filter((style) => style === AnswerStyle.incorrect)).toHaveLength(1);
    expect(page.answers.find((answer) => answer.id === wrongId)?.style).toBe(AnswerStyle.incorrect);
    expect(page.answers.find((answer) => answer.id === rightAnswerOf(first))?.style).toBe(
      AnswerStyle.reclaimed,
    );
    expect(styles.filter((style) => style === AnswerStyle.empty)).toHaveLength(2);
    expect(page.answers.every((answer) => !answer.enabled)).toBe(true);
    expect(page.hint).toBe(QuestionTooltip.tapToNextQuestion);
    await f.answer(1, true);
    expect(controller.state.questions[1]?.hint).toBeUndefined();
  });

  it("keeps the real exam's choice hidden and changeable", async () => {
    const f = await started(QuizKind.realExam);
    const controller = questionsController(f);
    controller.configure(FREE);
    await f.answer(0, false);
    const page = controller.state.questions[0]!;
    expect(page.answers.map((answer) => answer.style.name).sort()).toEqual([
      'empty',
      'empty',
      'empty',
      'unknown',
    ]);
    expect(page.answers.every((answer) => answer.enabled)).toBe(true);
    expect(page.hint).toBe(QuestionTooltip.swipeToNextQuestion);
  });
});

describe('QuestionNumbersController', () => {
  it('opens a cell once the question before it is answered, in the layouts that answer in order', async () => {
    const f = await started(QuizKind.generalExam);
    const controller = numbersController(f);
    controller.configure({ freeNavigation: false, reveal: true });
    await f.answerAll([true, true, true]);
    const cells = controller.state.cells;
    expect(cells).toHaveLength(80);
    expect(cells.map((cell) => cell.enabled).slice(0, 6)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    await f.answer(3, false);
    expect(controller.state.cells[4]?.enabled).toBe(true);
    expect(controller.state.cells.slice(2, 4).map((cell) => cell.style)).toEqual([
      QuestionNumberStyle.correctAnswered,
      QuestionNumberStyle.incorrectAnswered,
    ]);
  });

  it('opens every cell of the real exam, hides the result and selects by position', async () => {
    const f = await started(QuizKind.realExam);
    const controller = numbersController(f);
    controller.configure({ freeNavigation: true, reveal: false });
    await f.answer(0, true);
    expect(controller.state.cells.every((cell) => cell.enabled)).toBe(true);
    expect(controller.state.cells[0]?.style).toBe(QuestionNumberStyle.unknownResult);
    controller.selectIndex(79);
    await f.idle();
    expect(controller.state.currentIndex).toBe(79);
    expect(controller.state.cells[79]).toMatchObject({ number: 80, isCurrent: true });
  });
});

describe('QuizBottomBarController', () => {
  const bottomBar = (f: Awaited<ReturnType<typeof started>>) =>
    holder(
      new QuizBottomBarController(
        f.engine.watchQuizProgress,
        f.engine.selectQuestion,
        f.engine.finishQuizManually,
      ),
    );

  it('offers "Далее" first, both in the middle, "Назад" and "Завершить" last', async () => {
    const f = await started(QuizKind.realExam);
    const controller = bottomBar(f);
    await f.idle();
    expect(controller.state.tag).toBe('onlyNext');
    controller.next();
    await f.idle();
    expect(valueText(controller.state)).toBe(
      `BottomBarButtonsState.nextAndPrev(prevQuestionId: ${valueText(f.at(0).question.id)}, nextQuestionId: ${valueText(f.at(2).question.id)})`,
    );
    controller.previous();
    await f.idle();
    expect(controller.state.tag).toBe('onlyNext');
    await f.engine.selectQuestion.call(f.at(79).question.id);
    await f.idle();
    expect(controller.state.tag).toBe('prevAndFinish');
    controller.finish();
    controller.finish();
    await f.idle();
    expect(f.navigation.top).toMatchObject({ name: '/finish_exam_confirmation' });
    expect(
      f.navigation.openedNames().filter((name) => name === '/finish_exam_confirmation'),
    ).toHaveLength(1);
  });
  it('shows no button for an exam of one question', async () => {
    const f = await started(QuizKind.realExam, { questions: 1 });
    const controller = bottomBar(f);
    await f.idle();
    expect(valueText(controller.state)).toBe('BottomBarButtonsState.empty()');
  });
});

describe('CurrentQuestionController', () => {
  it('shows the current question revealed, answered or not', async () => {
    const f = await started(QuizKind.nonStop);
    const controller = holder(
      new CurrentQuestionController({ ...f.engine, openZoomImage: () => {} }),
    );
    await f.idle();
    expect(controller.state.isAnswered).toBe(false);
    expect(valueText(controller.state.question?.id)).toBe(valueText(f.at(0).question.id));
    controller.answer(f.at(0).question.id, rightAnswerOf(f.at(0)));
    await f.idle();
    expect(controller.state.isAnswered).toBe(true);
    expect(
      controller.state.question?.answers.filter((a) => a.style === AnswerStyle.correct),
    ).toHaveLength(1);
    expect(controller.state.question?.hint).toBe(QuestionTooltip.tapToNextQuestion);
    controller.next();
    await f.idle();
    expect(valueText(controller.state.question?.id)).toBe(valueText(f.at(1).question.id));
    expect(controller.state.question?.hint).toBeUndefined();
  });
});

describe('NonStopProgressController', () => {
  it('follows the share of answered questions and the elapsed time', async () => {
    const f = await started(QuizKind.nonStop, { questions: 4 });
    const controller = holder(new NonStopProgressController(f.session, f.engine.watchQuizProgress));
    await f.answer(0, true);
    await f.clock.advance(3_000);
    expect(valueText(controller.state)).toBe(
      'NonStopQuizState(progress: 0.25, quizDuration: 3000)',
    );
    await f.answer(1, false);
    expect(controller.state.progress).toBe(0.5);
  });
});

describe('QuizTimerTextController', () => {
  it('starts the exam at 60:00 and counts it down', async () => {
    const f = await started(QuizKind.generalExam);
    const controller = holder(new QuizTimerTextController(f.session));
    controller.start();
    expect(valueText(controller.state)).toBe('TimerText(text: 60:00, type: TimerTextType.exam)');
    await f.clock.advance(61_000);
    expect(controller.state.text).toBe('58:59');
  });

  it("keeps the marathon's text while its countdown stops, and restarts at 00:30 with the next question", async () => {
    const f = await started(QuizKind.marathon);
    const controller = holder(new QuizTimerTextController(f.session));
    controller.start();
    await f.clock.advance(5_000);
    expect(controller.state.text).toBe('00:25');
    await f.answer(0, true);
    await f.clock.advance(3_000);
    expect(controller.state).toMatchObject({ text: '00:25' });
    await f.engine.nextQuestion.call();
    await f.idle();
    expect(controller.state.text).toBe('00:30');
  });

  it('stays silent for a quiz without a countdown', async () => {
    const f = await started(QuizKind.training({ pack: blockId(1) }));
    const controller = holder(new QuizTimerTextController(f.session));
    controller.start();
    await f.clock.advance(2_000);
    expect(valueText(controller.state)).toBe('TimerText(text: 00:00, type: TimerTextType.noText)');
  });
});
