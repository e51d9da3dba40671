// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../ui_kit/testing/render-themed';
import { MultiCaseExamQuestionCard } from './multi-case-exam-question-card';
import {
  MultiCaseAnswerViewModelState,
  type MultiCaseQuestionViewModel,
} from './question-view-model';

// Unmounts the rendered card, so that the role queries of the next test do not find elements of
// the previous one.
afterEach(cleanup);

/**
 * An answered card gives options 1, 2 and 3 the first three states in turn: success, failed and
 * corrected. The explanation is present only when answered, as in the real view models.
 */
const card = (isMultipleChoice: boolean, isAnswered = false): MultiCaseQuestionViewModel => ({
  id: 3,
  text: 'Выберите\nпрепарат',
  answers: [1, 2, 3].map((id) => ({
    id,
    text: `Ответ ${id}`,
    state: isAnswered
      ? (MultiCaseAnswerViewModelState.values[id - 1] ?? MultiCaseAnswerViewModelState.idle)
      : MultiCaseAnswerViewModelState.idle,
  })),
  explanation: isAnswered ? 'Почему\nПотому что' : null,
  isMultipleChoice,
  isAnswered,
});

const option = (role: 'radio' | 'checkbox', name: string) => screen.getByRole(role, { name });
/**
 * Reads the attribute's strings, in the order of the options, so expectations compare with 'true'
 * and 'false'.
 */
const checked = () => screen.getAllByRole('radio').map((each) => each.getAttribute('aria-checked'));
const answerButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Ответить' });

describe('MultiCaseExamQuestionCard', () => {
  it('keeps one choice on a single-choice card, cleared by a second tap', () => {
    const onAnswer = vi.fn();
    renderThemed(<MultiCaseExamQuestionCard question={card(false)} onAnswer={onAnswer} />);
    // Nothing stands between the two words because the line break leaves no character in the
    // matched text; one kept as text would match as a space.
    expect(screen.getByText('3. Выберитепрепарат')).toBeTruthy();
    expect(answerButton().disabled).toBe(true);
    fireEvent.click(option('radio', 'Ответ 1'));
    fireEvent.click(option('radio', 'Ответ 2'));
    expect(checked()).toEqual(['false', 'true', 'false']);
    fireEvent.click(option('radio', 'Ответ 2'));
    // The second tap on the chosen option leaves nothing selected, which must disable the answer
    // button again.
    expect(checked()).toEqual(['false', 'false', 'false']);
    expect(answerButton().disabled).toBe(true);
    // The space key alone has to choose the option, since no click is fired here.
    fireEvent.keyDown(option('radio', 'Ответ 3'), { key: ' ' });
    fireEvent.click(answerButton());
    // Sets are compared by content, so this also proves that the earlier choices are gone.
    expect(onAnswer).toHaveBeenCalledWith(new Set([3]));
  });

  it('adds every choice on a multiple-choice card', () => {
    const onAnswer = vi.fn();
    renderThemed(<MultiCaseExamQuestionCard question={card(true)} onAnswer={onAnswer} />);
    fireEvent.click(option('checkbox', 'Ответ 1'));
    fireEvent.click(option('checkbox', 'Ответ 3'));
    fireEvent.click(answerButton());
    expect(onAnswer).toHaveBeenCalledWith(new Set([1, 3]));
  });

  it('shows an answered card with its outcomes, its explanation and "Далее", and no back arrow on the first card', () => {
    const onNext = vi.fn();
    renderThemed(<MultiCaseExamQuestionCard question={card(true, true)} onNext={onNext} />);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // The outcome follows the option text directly: it sits in a visually hidden span, which
    // textContent includes.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Ответ 1выбран, верный',
      'Ответ 2выбран, неверный',
      'Ответ 3верный, не выбран',
    ]);
    // The first line of the explanation names its button, and the card starts unfolded.
    expect(screen.getByRole('button', { name: 'Почему' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    // No onBack was passed, and that alone removes the arrow.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(onNext).toHaveBeenCalledOnce();
  });
});
