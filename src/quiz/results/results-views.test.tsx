// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Answer, Question } from '../../courses/model/question';
import { CourseId } from '../../data/model/course-id';
import { QuestionId } from '../../data/model/question-id';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { QuizQuestionState } from '../engine/quiz-question-state';
import { AdditionalInfoView } from './additional-info-view';
import { AnswerResultCardView } from './answer-result-card-view';
import { AnswerResultCard } from './detailed-quiz-results-state';
import { AdditionalInfo, AdditionalInfoTextType, MistakesBlockText } from './quiz-results-state';

afterEach(cleanup);

const STAR_ADVICE =
  'Советуем добавлять сложные вопросы в избранное, чтобы уделить им больше внимания.';

describe('the information under the results chart', () => {
  it.each([
    [
      AdditionalInfoTextType.generalMistakesResult,
      'Верно отвеченные вопросы будут удалены из раздела с ошибками',
    ],
    [
      AdditionalInfoTextType.mistakesBestResult,
      'Отлично! Вы прекрасно справились с работой над ошибками.',
    ],
    [AdditionalInfoTextType.mistakesRegularResult, STAR_ADVICE],
    [AdditionalInfoTextType.rareRegularResult, STAR_ADVICE],
    [
      AdditionalInfoTextType.rareBestResult,
      'Отлично! Хоть эти вопросы вы давно не решали, но всё же прекрасно справились!',
    ],
  ])('advises %s as "%s"', (text, shown) => {
    const { container } = renderThemed(<AdditionalInfoView info={AdditionalInfo.text({ text })} />);
    expect(container.textContent).toBe(shown);
  });

  it.each([
    [MistakesBlockText.trainingBadResult, 'Потренируйтесь ещё!'],
    [
      MistakesBlockText.trainingMediumResult,
      'Неплохо! Выполните работу над ошибками и попробуйте сдать зачёт.',
    ],
    [MistakesBlockText.trainingBestResult, 'Великолепно! Вы готовы сдать зачёт по этому блоку.'],
    [
      MistakesBlockText.shortExamBadResult,
      'Нельзя отметить блок, как пройденный. Необходимо сдать зачет на 70% и более.',
    ],
    [MistakesBlockText.shortExamGoodResult, 'Блок может быть отмечен как пройденный'],
    [MistakesBlockText.shortExamGoodResultAlreadyCompleted, 'Блок уже отмечен как пройденный'],
    [
      MistakesBlockText.favoritesBadResult,
      'Вопросы в вашем избранном действительно сложные, уделите им больше времени.',
    ],
    [
      MistakesBlockText.favoritesMediumResult,
      'Неплохо! Выполните работу над ошибками, чтобы лучше запомнить.',
    ],
    [
      MistakesBlockText.favoritesGoodResult,
      'Отлично! Вы прекрасно справились, возможно некоторые вопросы уже можно удалить из избранного.',
    ],
  ])('counts the mistakes and says %s as "%s"', (text, shown) => {
    renderThemed(
      <AdditionalInfoView
        info={AdditionalInfo.mistakesBlock({ mistakesCount: 7, markMistakesGreen: false, text })}
      />,
    );
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Ошибок')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows an exam ended by its time with one second left as 59:59', () => {
    renderThemed(
      <AdditionalInfoView
        info={AdditionalInfo.infoBlocks({
          mistakesCount: 24,
          markMistakesGreen: false,
          totalDuration: 3_599_000,
        })}
      />,
    );
    expect(screen.getByText('Ошибки').previousElementSibling?.textContent).toBe('24');
    expect(screen.getByText('Время').previousElementSibling?.textContent).toBe('59:59');
  });
});

/** Answers 1 and 2 wrong, 3 and 4 right: the card names answer 3. */
const question = new Question(
  new QuestionId(12, new CourseId('course-1')),
  12,
  'Какой препарат выбрать?',
  [
    new Answer(1, 'Первый', false),
    new Answer(2, 'Второй', false),
    new Answer(3, 'Третий', true),
    new Answer(4, 'Четвёртый', true),
  ],
  null,
);

describe('an answer card of the detailed results', () => {
  it.each([
    ['answered right', 4, ['Третий']],
    ['answered wrong', 2, ['Третий', 'Вы ответили', 'Второй']],
    ['left open', undefined, ['Третий', 'Вы ответили', 'Вы не дали ответа на этот вопрос']],
  ])('of a question %s shows %j after the right answer', (_, selected, lines) => {
    const onFavoriteTap = vi.fn();
    const card = AnswerResultCard({
      questionState: new QuizQuestionState(question, selected),
      isFavorite: false,
    });
    const { container } = renderThemed(
      <AnswerResultCardView card={card} onFavoriteTap={onFavoriteTap} />,
    );
    const article = container.querySelector('article');
    const texts = [...(article?.children ?? [])].slice(1).map((child) => child.textContent);
    expect(texts).toEqual(['Верный ответ', ...lines]);
    expect(article?.querySelector('p')?.textContent).toBe('12  Какой препарат выбрать?');
    fireEvent.click(screen.getByRole('button', { name: 'Добавить в избранное' }));
    expect(onFavoriteTap).toHaveBeenCalledOnce();
  });
});
