import { describe, expect, it } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { QuestionId } from '../../data/model/question-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import { CourseDownloadingPhase } from './course-update';
import { Answer, Question } from './question';
import { RangePack, SectionedPack } from './questions-pack';

const COURSE = new CourseId('therapy');

describe('course content values', () => {
  it('print as the app prints them', () => {
    const question = new Question(
      new QuestionId(7, COURSE),
      12,
      'Текст',
      [new Answer(1, 'да', true), new Answer(2, 'нет', false)],
      null,
    );
    expect(question.toString()).toBe(
      'Question{id: QuestionId{id: 7, courseId: CourseId(therapy)}, number: 12, text: Текст, ' +
        'answers: [Answer{text: да, isCorrect: true}, Answer{text: нет, isCorrect: false}], imageRef: null}',
    );
    expect(CourseDownloadingPhase.multiCasesDownloading.toString()).toBe(
      'CourseDownloadingPhase.multiCasesDownloading',
    );
  });

  it('name a block by its range and a theme by itself', () => {
    expect(new RangePack(new QuestionsPackId(2, COURSE, false), 101, 160, []).name).toBe(
      'Блок: 101 - 160',
    );
    expect(
      new SectionedPack(new QuestionsPackId(1, COURSE, true), 'Кардиология', '', []).name,
    ).toBe('Кардиология');
  });
});
