import { describe, expect, it } from 'vitest';
import {
  MultiCaseCondition,
  MultiCaseDescription,
  type MultiCaseDescriptionFields,
} from '../../data/model/multi-case-values';
import { buildSearchSnippet, matchMultiCase, stripImageTags } from './search-text';

const HYPERTENSION = 'гипертоническая болезнь с частыми кризами и поражением органов-мишеней, ';
const ULCER = 'выраженные боли в эпигастрии через час после еды и ночью';

describe('buildSearchSnippet', () => {
  it.each([
    [
      'a short text whole',
      'Боль за грудиной давящего характера',
      'грудин',
      'Боль за грудиной давящего характера',
    ],
    [
      'a match at the start: up to the last space before 70, then "..."',
      'Одышка при умеренной физической нагрузке, усиливающаяся в положении лёжа, и сухой кашель по ночам',
      'одышка',
      'Одышка при умеренной физической нагрузке, усиливающаяся в положении...',
    ],
    [
      'a match near the end: "..." and the text from a space on',
      'Пациент длительно страдает артериальной гипертензией, регулярно лекарственные препараты не принимает, курит',
      'курит',
      '... гипертензией, регулярно лекарственные препараты не принимает, курит',
    ],
    [
      'a match in the middle: cut at spaces on both sides',
      'Около двух недель назад после переохлаждения появились кашель с мокротой, повышение температуры тела до 38 °C и слабость, к врачу не обращался',
      'температуры',
      '... кашель с мокротой, повышение температуры тела до 38 °C и...',
    ],
    ['no space before a match at the end', `${'x'.repeat(80)}тахикардия`, 'тахи', '...тахикардия'],
    ['no space after a match at the start', `тахикардия${'x'.repeat(80)}`, 'тахи', 'тахи...'],
    [
      'a query longer than the window',
      `В анамнезе: ${HYPERTENSION}${HYPERTENSION}курение.`,
      `${HYPERTENSION}гипертоническая`,
      `...${HYPERTENSION}гипертоническая...`,
    ],
    [
      'a query longer than half the window',
      `Со слов пациента, в течение последних двух лет беспокоят ${ULCER}, которые уменьшаются после приёма антацидов и еды`,
      ULCER,
      `... последних двух лет беспокоят ${ULCER}...`,
    ],
    ['a query in other letter case', 'Жалобы на ОДЫШКУ', 'одышку', 'Жалобы на ОДЫШКУ'],
  ])('cuts %s, keeping the highlight on the match', (_, text, query, snippet) => {
    const result = buildSearchSnippet(text, query);
    expect(result.text).toBe(snippet);
    expect(result.text.slice(result.start, result.end).toLowerCase()).toBe(query.toLowerCase());
  });
});

describe('stripImageTags', () => {
  it.each([
    ['ЭКГ:\n<<<image:1>>>\nбез изменений', 'ЭКГ:\n\nбез изменений'],
    ['см. <<<image:table_12>>> ниже', 'см.  ниже'],
    ['<<<image:7>>><<<image:8>>>', ''],
    [
      '<<<image:Table_1>>> и <<<image:x1>>> остаются',
      '<<<image:Table_1>>> и <<<image:x1>>> остаются',
    ],
  ])('strips the marks of %j', (text, stripped) => {
    expect(stripImageTags(text)).toBe(stripped);
  });
});

describe('matchMultiCase', () => {
  const task = (fields: Partial<MultiCaseDescriptionFields>) => ({
    description: new MultiCaseDescription({
      situation: '',
      complaints: '',
      historyOfLife: '',
      historyOfDisease: '',
      status: '',
      additionalConditions: [],
      ...fields,
    }),
  });

  it('takes the first matching text in the order of the condition', () => {
    const found = matchMultiCase(
      task({
        historyOfLife: 'курит с юности',
        status: 'ЧДД 22, курит',
        additionalConditions: [new MultiCaseCondition('курит', 'нет')],
      }),
      'курит',
    );
    expect(found?.text).toBe('ЧДД 22, курит');
    expect([found?.matchStart, found?.matchEnd]).toEqual([8, 13]);
  });

  it.each([
    [
      'a title of an additional part',
      task({ additionalConditions: [new MultiCaseCondition('ЭКГ', 'норма')] }),
      'ЭКГ',
    ],
    ['an image mark', task({ status: '<<<image:12>>>' }), '12'],
    ['a text without the query', task({ situation: 'Пациентка 45 лет' }), 'пациент 50'],
  ])('finds nothing in %s', (_, candidate, query) => {
    expect(matchMultiCase(candidate, query)).toBeUndefined();
  });

  it('searches the text of additional parts with image marks removed', () => {
    const found = matchMultiCase(
      task({ additionalConditions: [new MultiCaseCondition('ЭКГ', '<<<image:1>>>Фибрилляция')] }),
      'фибрил',
    );
    expect(found).toMatchObject({ text: 'Фибрилляция', matchStart: 0, matchEnd: 6 });
  });
});
