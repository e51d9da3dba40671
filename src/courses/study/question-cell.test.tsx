// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Answer, Question } from '../model/question';
import { QuestionCellState } from './question-cell-state';
import { CourseId } from '../../data/model/course-id';
import { QuestionId } from '../../data/model/question-id';
import { NumberRange } from '../../ui_kit/values/number-range';
import { highlightSpans } from './highlight-spans';
import { QuestionCell } from './question-cell';

afterEach(cleanup);

const question = (answers: readonly Answer[], imageRef: string | null = null) =>
  new Question(
    new QuestionId(7, new CourseId('therapy')),
    12,
    'Препарат выбора',
    answers,
    imageRef,
  );

const ANSWERS = [
  new Answer(1, 'Аспирин', false),
  new Answer(2, 'Гепарин', true),
  new Answer(3, 'Варфарин', false),
];

function renderCell(state: QuestionCellState) {
  const onFavoriteTap = vi.fn();
  const onImageTap = vi.fn();
  render(<QuestionCell state={state} onFavoriteTap={onFavoriteTap} onImageTap={onImageTap} />);
  return { onFavoriteTap, onImageTap };
}

describe('highlightSpans', () => {
  it.each([
    ['in the middle', new NumberRange(2, 4), ['ab', 'cd', 'ef']],
    ['at the start: no leading plain span', new NumberRange(0, 2), ['ab', 'cdef']],
    ['at the end: no trailing plain span', new NumberRange(4, 6), ['abcd', 'ef']],
    ['of the whole text: one span', new NumberRange(0, 6), ['abcdef']],
  ])('splits a match %s', (_, match, parts) => {
    render(<p data-testid="text">{highlightSpans('abcdef', match, {}, { fontWeight: 700 })}</p>);
    const children = [...screen.getByTestId('text').children];
    expect(children.map((child) => child.textContent)).toEqual(parts);
    expect(children.filter((child) => child.tagName === 'MARK')).toHaveLength(1);
  });
});

describe('QuestionCell', () => {
  it('shows the number, the text and every answer, the correct one checked, without a picture', () => {
    renderCell(new QuestionCellState(question(ANSWERS), false, false));
    expect(screen.getByText('Препарат выбора').parentElement?.textContent).toBe(
      '12  Препарат выбора',
    );
    const rows = within(screen.getByRole('list', { name: 'Ответы' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Аспирин', 'Гепарин', 'Варфарин']);
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    expect(screen.queryByRole('button', { name: 'Открыть изображение' })).toBeNull();
    expect(screen.queryByRole('img', { name: 'Ошибка' })).toBeNull();
    expect(document.querySelectorAll('mark')).toHaveLength(0);
  });

  it('marks every correct answer when several are', () => {
    const answers = [new Answer(1, 'А', true), new Answer(2, 'Б', true), new Answer(3, 'В', false)];
    renderCell(new QuestionCellState(question(answers), false, false));
    expect(screen.getAllByRole('img', { name: 'Верный ответ' })).toHaveLength(2);
  });

  it('highlights the text match and only the answers that have one', () => {
    const state = new QuestionCellState(question(ANSWERS), false, false, new NumberRange(0, 8), [
      null,
      new NumberRange(1, 4),
      null,
    ]);
    renderCell(state);
    expect([...document.querySelectorAll('mark')].map((mark) => mark.textContent)).toEqual([
      'Препарат',
      'епа',
    ]);
  });

  it('shows the star as the list gives it and reports its taps, and opens the picture', () => {
    const { onFavoriteTap, onImageTap } = renderCell(
      new QuestionCellState(question(ANSWERS, 'https://files.test/q7.jpg'), true, true),
    );
    const star = screen.getByRole('button', { name: 'Убрать из избранного' });
    expect(star.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(star);
    expect(onFavoriteTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Убрать из избранного' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть изображение' }));
    expect(onImageTap).toHaveBeenCalledWith('https://files.test/q7.jpg');
    expect(screen.getByRole('img', { name: 'Ошибка' })).toBeTruthy();
  });

  it('leaves the picture box empty, still opening the picture, when the picture fails to load', () => {
    const { onImageTap } = renderCell(
      new QuestionCellState(question(ANSWERS, 'https://files.test/q7.jpg'), false, false),
    );
    const picture = screen.getByRole('button', { name: 'Открыть изображение' });
    const image = picture.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://files.test/q7.jpg');
    fireEvent.error(image!);
    expect(picture.querySelector('img')).toBeNull();
    fireEvent.click(picture);
    expect(onImageTap).toHaveBeenCalledWith('https://files.test/q7.jpg');
  });
});
