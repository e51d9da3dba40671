// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { EndQuizDialogType, FinishExamConfirmationArgs } from '../../shell/routes/quiz-route-args';
import { ConfirmQuizExitDialog, FinishExamConfirmationDialog } from './confirmation-dialogs';
import { QuizEndDialog } from './quiz-end-dialog';
import {
  EmptyCompletedPacksDialog,
  EmptyMistakesDialog,
  InsufficientQuestionsDialog,
} from './refusal-dialogs';

afterEach(cleanup);

const message = (title: string) =>
  screen.getByRole('dialog', { name: title }).querySelector('[id]:not(h2)')?.textContent;

describe('the end-of-quiz notice', () => {
  it.each([
    [EndQuizDialogType.marathonTimeOver, 'Время вышло', 'Ваши 30 секунд на вопрос истекли.'],
    [
      EndQuizDialogType.marathonIncorrectAnswer,
      'Ответ неверный',
      'В данном режиме можно решать до первого неверного ответа',
    ],
    [EndQuizDialogType.sprintTimeOver, 'Спринт окончен', 'Установленное вами время закончилось.'],
    [
      EndQuizDialogType.nonStopAllQuestionsPassed,
      'Вот это да!',
      'Вы были терпеливы и решили абсолютно все тесты по своей специальности.',
    ],
    [
      EndQuizDialogType.examTimeOver,
      'Время вышло',
      'Время отведенное на решение экзамена закончилось. Все неотвеченные тесты будут помечены как неверные.',
    ],
  ])('%s says why and leads to the results', (type, title, text) => {
    const onClose = vi.fn();
    renderThemed(<QuizEndDialog type={type} onClose={onClose} />);
    expect(message(title)).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Посмотреть результат' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the confirmations', () => {
  it('asks before leaving: "Отмена" is no, "Закрыть" is yes', () => {
    const onNo = vi.fn();
    const onYes = vi.fn();
    renderThemed(<ConfirmQuizExitDialog onNo={onNo} onYes={onYes} />);
    expect(message('Закрыть')).toBe(
      'Вы уверены, что хотите прекратить тестирование без просмотра и учета результатов?',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onYes).toHaveBeenCalledOnce();
  });

  it('tells how many of the exam are answered, the noun never inflected', () => {
    const onNo = vi.fn();
    const onYes = vi.fn();
    renderThemed(
      <FinishExamConfirmationDialog
        args={FinishExamConfirmationArgs({ answeredCount: 1, totalCount: 80 })}
        onNo={onNo}
        onYes={onYes}
      />,
    );
    expect(message('Внимание')).toBe(
      'Вы ответили на 1 вопросов из 80. Чтобы получить максимально хороший результат советуем ответить на все тесты.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'К экзамену' }));
    fireEvent.click(screen.getByRole('button', { name: 'Завершить' }));
    expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the notices that refuse a start', () => {
  it.each([
    [
      'EmptyMistakesDialog',
      EmptyMistakesDialog,
      'Подсказка',
      'У вас нет тестов в которых вы допустили ошибку.',
    ],
    [
      'EmptyCompletedPacksDialog',
      EmptyCompletedPacksDialog,
      'Подсказка',
      'У вас нет пройденных блоков/тем.\n\nЧтобы воспользоваться данным режимом изучите несколько блоков или тем, а также успешно сдайте по ним зачёт.',
    ],
    [
      'InsufficientQuestionsDialog',
      InsufficientQuestionsDialog,
      'Внимание',
      'Недостаточное количество изученных вопросов, чтобы начать экзамен. Необходимо изучить не менее 80 вопросов.',
    ],
  ])('%s says why and closes on "Понятно"', (_, Notice, title, text) => {
    const onClose = vi.fn();
    renderThemed(<Notice onClose={onClose} />);
    expect(message(title)).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
