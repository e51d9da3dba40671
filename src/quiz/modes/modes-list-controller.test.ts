import { describe, expect, it, onTestFinished } from 'vitest';
import { quizFixture } from '../engine/testing/quiz-fixture';
import { valueText } from '../../ui_kit/values/value-object';
import { ModesListController } from './modes-list-controller';
import { ModesListEvent, type ModeCard } from './modes-list-state';

const titles = (cards: readonly ModeCard[]) => cards.map((card) => card.title);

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
  it('lists three exams and five modes, in order', async () => {
    const { state } = await readyModes();
    expect(titles(state.exams)).toEqual(['Общий', 'По пройденным', 'Аккредитация']);
    expect(titles(state.modes)).toEqual(['Ошибки', 'Редкие', 'Марафон', 'Спринт', 'Нон-стоп']);
    expect(state.exams[0]?.description).toBe(
      '80 случайных вопросов, отвечая на которые вы сразу видите верный ответ',
    );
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
