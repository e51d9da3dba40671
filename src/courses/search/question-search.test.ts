import { describe, expect, it } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { QuestionId } from '../../data/model/question-id';
import { Answer, Question } from '../model/question';
import { SearchableQuestions, type QuestionSearchHit } from './question-search';

const COURSE = new CourseId('c1');

function question(id: number, text: string, answers: readonly string[]): Question {
  return new Question(
    new QuestionId(id, COURSE),
    id,
    text,
    answers.map((answer, index) => new Answer(index + 1, answer, index === 0)),
    null,
  );
}

const QUESTIONS = [
  question(1, 'Сердечная недостаточность и сердце', ['Диуретики', 'Сердечные гликозиды']),
  question(2, 'Пневмония', ['Антибиотики широкого спектра', 'Сердечная астма']),
  question(3, 'Сердце', ['Нет', 'Да']),
  question(4, 'Почки', ['СЕРДЕЧНАЯ недостаточность', 'Сердечный выброс']),
];

const view = (hits: readonly QuestionSearchHit[]) =>
  hits.map(({ question, textMatch, answerMatches }) => [
    question.id.id,
    textMatch?.toString() ?? null,
    answerMatches?.map((match) => match?.toString() ?? null),
  ]);

describe('SearchableQuestions', () => {
  it('finds the first match in a question text and in each answer, both sides lower-cased', () => {
    expect(view(new SearchableQuestions(QUESTIONS).search('СЕРДЕЧН'))).toEqual([
      [1, 'NumberRange(0, 7)', [null, 'NumberRange(0, 7)']],
      [2, null, [null, 'NumberRange(0, 7)']],
      [4, null, ['NumberRange(0, 7)', 'NumberRange(0, 7)']],
    ]);
  });

  it.each([
    ['typed on letter by letter', ['с', 'се', 'сер', 'серд', 'сердеч', 'сердечна']],
    ['taken back and typed on otherwise', ['сердечн', 'сердеч', 'сердечны', 'серд', 'сердц']],
    ['typed anew', ['недост', 'антиб', 'с', 'почки', 'нет']],
  ])('answers queries %s as a list searched for the first time does', (_, queries) => {
    const typed = new SearchableQuestions(QUESTIONS);
    for (const query of queries) {
      expect(view(typed.search(query))).toEqual(
        view(new SearchableQuestions(QUESTIONS).search(query)),
      );
    }
  });
});
