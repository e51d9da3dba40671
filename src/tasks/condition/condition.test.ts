import { describe, expect, it } from 'vitest';
import { MultiCaseCondition, MultiCaseDescription } from '../../data/model/multi-case-values';
import { buildTaskSections } from './build-task-sections';
import { splitExplanation } from './explanation';

describe('buildTaskSections', () => {
  it('lists the fixed parts that have a text in their order, then every further part', () => {
    const description = new MultiCaseDescription({
      situation: 'Пациент 56 лет',
      complaints: '',
      historyOfLife: 'Курит',
      historyOfDisease: 'Гипертензия',
      status: 'Тяжёлое',
      additionalConditions: [
        new MultiCaseCondition('ЭКГ', '<<<image:3>>>'),
        new MultiCaseCondition('Эхокардиография', ''),
      ],
    });
    expect(buildTaskSections(description)).toEqual([
      { title: 'Ситуация', text: 'Пациент 56 лет' },
      { title: 'Анамнез заболевания', text: 'Гипертензия' },
      { title: 'Анамнез жизни', text: 'Курит' },
      { title: 'Объективный статус', text: 'Тяжёлое' },
      { title: 'ЭКГ', text: '<<<image:3>>>' },
      { title: 'Эхокардиография', text: '' },
    ]);
  });
});

describe('splitExplanation', () => {
  it.each([
    ['Диагноз ОКС\n   Ставится по клинике.  ', 'Диагноз ОКС', 'Ставится по клинике.'],
    ['Заголовок\nПервая строка\nВторая строка', 'Заголовок', 'Первая строка\nВторая строка'],
    ['  Одна строка  ', null, 'Одна строка'],
    ['', null, ''],
  ])('splits %j', (explanation, heading, body) => {
    expect(splitExplanation(explanation)).toEqual({ heading, body });
  });
});
