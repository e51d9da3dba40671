import { describe, expect, it, onTestFinished } from 'vitest';
import { quizFixture } from '../engine/testing/quiz-fixture';
import { valueText } from '../../ui_kit/values/value-object';
import { ModesListController } from './modes-list-controller';
import { ModesListEvent, type ModeCard } from './modes-list-state';

async function readyModes() {
  const f = await quizFixture();
  const controller = new ModesListController(f.engine.startQuiz);
  onTestFinished(() => controller.close());
  expect(valueText(controller.state)).toBe('ModesListState.loading()');
  controller.add(ModesListEvent.onStart);
  await f.idle();
  const { state } = controller;
  if (state.tag !== 'ready') throw new Error(`not ready: ${valueText(state)}`);
  return { f, state };
}

describe('ModesListController', () => {
  it('lists three exams and five modes, in order, each with its text', async () => {
    const { state } = await readyModes();
    const shown = (cards: readonly ModeCard[]) =>
      cards.map((card) => [card.title, card.description]);
    expect(shown(state.exams)).toEqual([
      ['Общий', '80 случайных вопросов, отвечая на которые вы сразу видите верный ответ'],
      ['По пройденным', 'Пройдите экзамен только по изученным блокам или темам'],
      ['Аккредитация', 'Пройдите экзамен как на настоящей аккредитации'],
    ]);
    expect(shown(state.modes)).toEqual([
      ['Ошибки', 'Вопросы в которых вы ошиблись 1 раз и более'],
      ['Редкие', 'Вопросы, которые попадались вам реже всего'],
      ['Марафон', '30 секунд на вопрос, решайте до первой ошибки'],
      ['Спринт', 'Установите таймер и решите столько тестов, сколько успеете'],
      ['Нон-стоп', 'Решите все тесты по своей специальности, испытайте себя'],
    ]);
    expect(new Set([...state.exams, ...state.modes].map((card) => card.icon)).size).toBe(8);
  });

  it.each([
    ['exams', 0, '/quiz', 'generalExam'],
    ['exams', 1, '/empty_completed_packs_dialog', undefined],
    ['exams', 2, '/quiz', 'realExam'],
    ['modes', 0, '/empty_mistakes_dialog', undefined],
    ['modes', 1, '/quiz', 'rare'],
    ['modes', 2, '/quiz', 'marathon'],
    ['modes', 3, '/choice_sprint_time', undefined],
    ['modes', 4, '/quiz', 'nonStop'],
  ] as const)('%s card %i starts its kind: %s first', async (group, index, route, kind) => {
    const { f, state } = await readyModes();
    state[group][index]?.onTap();
    await f.idle();
    expect(f.navigation.openedNames()[0]).toBe(route);
    expect(f.session.state?.tag === 'inProgress' ? f.session.state.kind.tag : undefined).toBe(kind);
  });
});
