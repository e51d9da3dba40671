// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourseId } from '../../../data/model/course-id';
import { QuestionId } from '../../../data/model/question-id';
import { renderThemed } from '../../../ui_kit/testing/render-themed';
import { AnswerStyle } from '../model/answer-style';
import { QuestionTooltip } from '../model/question-tooltip';
import { AnswerViewModel, QuizQuestionViewModel } from '../model/question-view-model';
import { QuestionView } from './question-view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const TEXTS = ['Лозартан', 'Дигоксин', 'Амиодарон'];

/** A question whose answers have these styles, all enabled or none. */
function question(styles: readonly AnswerStyle[], enabled = true, hint?: QuestionTooltip) {
  return QuizQuestionViewModel({
    id: new QuestionId(7, new CourseId('c')),
    number: 12,
    text: 'Препарат выбора при артериальной гипертензии',
    answers: styles.map((style, index) =>
      AnswerViewModel({ id: index + 1, text: TEXTS[index] as string, style, enabled }),
    ),
    imageRef: undefined,
    hint,
  });
}

const { empty, incorrect, reclaimed, correct } = AnswerStyle;

function renderQuestion(initial: ReturnType<typeof question>, onTap?: () => void) {
  const onAnswer = vi.fn();
  const view = (model: ReturnType<typeof question>) => (
    <QuestionView question={model} onTap={onTap} onImage={() => {}} onAnswer={onAnswer} />
  );
  const rendered = renderThemed(view(initial));
  return {
    onAnswer,
    rerender: (next: ReturnType<typeof question>) => rendered.rerender(view(next)),
  };
}

const cellOf = (text: string) =>
  screen.getByRole('button', { name: text }).closest('[data-style]') as HTMLElement;

describe('QuestionView', () => {
  it('answers by a tap on an open answer, which the page does not see', () => {
    const onTap = vi.fn();
    const { onAnswer } = renderQuestion(question([empty, empty, empty]), onTap);
    expect(screen.getByText('12', { exact: false }).textContent).toBe('12  ');
    fireEvent.click(screen.getByRole('button', { name: 'Дигоксин' }));
    expect(onAnswer).toHaveBeenCalledWith(2);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets a tap on an answered question through to the page, and offers the keyboard a button', () => {
    const onTap = vi.fn();
    const { onAnswer } = renderQuestion(
      question([incorrect, reclaimed, empty], false, QuestionTooltip.tapToNextQuestion),
      onTap,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Лозартан' }));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledOnce();
    screen.getByText('Нажмите на экран, чтобы перейти к следующему вопросу');
    fireEvent.click(screen.getByRole('button', { name: 'Следующий вопрос' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(
      screen.getByRole('button', { name: 'Дигоксин' }).getAttribute('aria-describedby'),
    ).not.toBeNull();
  });

  it('blinks the right answer when a wrong choice reclaims it, once, and shows other looks at once', () => {
    const animate = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animate);
    const { rerender } = renderQuestion(question([empty, empty, empty]));
    rerender(question([incorrect, reclaimed, empty], false));
    expect(cellOf('Лозартан').dataset.style).toBe('incorrect');
    expect(cellOf('Дигоксин').dataset.style).toBe('reclaimed');
    expect(animate).toHaveBeenCalledOnce();
    expect(animate.mock.contexts[0]).toBe(cellOf('Дигоксин'));
    const [frames, timing] = animate.mock.calls[0] as [Keyframe[], KeyframeAnimationOptions];
    expect(timing.duration).toBe(460);
    expect(frames.map((frame) => frame.offset)).toEqual([0, 100 / 460, 220 / 460, 340 / 460, 1]);

    rerender(question([incorrect, reclaimed, empty], false));
    rerender(question([correct, empty, empty], false));
    expect(animate).toHaveBeenCalledOnce();
  });
});
