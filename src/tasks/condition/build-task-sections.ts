import type { MultiCaseDescription } from '../../data/model/multi-case-values';

/** One titled part of a task's condition; its text carries the task markup. */
export interface MultiCaseSection {
  readonly title: string;
  readonly text: string;
}

/** The five fixed parts that have a text, then every further part, in file order. */
export function buildTaskSections(description: MultiCaseDescription): MultiCaseSection[] {
  const fixed: MultiCaseSection[] = [
    { title: 'Ситуация', text: description.situation },
    { title: 'Жалобы', text: description.complaints },
    { title: 'Анамнез заболевания', text: description.historyOfDisease },
    { title: 'Анамнез жизни', text: description.historyOfLife },
    { title: 'Объективный статус', text: description.status },
  ];
  return [
    ...fixed.filter((section) => section.text !== ''),
    ...description.additionalConditions.map(({ title, text }) => ({ title, text })),
  ];
}
