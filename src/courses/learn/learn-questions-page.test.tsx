// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { CourseId } from '../../data/model/course-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { provider } from '../../ui_kit/state/scope';
import { expectValue } from '../../ui_kit/values/testing/expect-value';
import { ToggleFavoriteUseCase } from '../study/toggle-favorite-use-case';
import { questionsFile, storeCourse } from '../testing/study-fixture';
import { renderStudyPage, studyPageTests } from '../testing/study-page';
import { LearnQuestionsPageArgs } from '../../shell/routes/learn-questions-page-args';
import { LearnQuestionsPage } from './learn-questions-page';
import { LearnQuestionsPageController } from './learn-questions-page-controller';

const pages = studyPageTests();

/** The first block of a course of 120 questions, with the first question a favourite and the second a mistake, as wanted. */
async function renderBlock({ favorite = false, mistake = false } = {}) {
  const container = await pages.open();
  const courseId: CourseId = await storeCourse(container, 'therapy', questionsFile(120), {
    isCurrent: true,
  });
  await container.questionsRepository.loadQuestions(courseId);
  const [first, second] = await container.questionsRepository.getAllQuestions();
  if (favorite) await container.localDataRepository.addFavorite(first!.id);
  if (mistake) await container.localDataRepository.addMistakes([second!.id]);
  const packId = new QuestionsPackId(1, courseId, false);
  const quizzes: QuizKind[] = [];
  const controller = provider(
    'LearnQuestionsPageController',
    (scope) =>
      new LearnQuestionsPageController(
        {
          questionsRepository: container.questionsRepository,
          toggleFavoriteUseCase: new ToggleFavoriteUseCase(container.localDataRepository),
          localDataRepository: container.localDataRepository,
          startQuizUseCase: { call: async (kind) => void quizzes.push(kind) },
          tooltipService: { showOnce: async () => {} },
          navigationService: readNavigationService(scope),
        },
        LearnQuestionsPageArgs({ courseId, packId }),
      ),
  );
  renderStudyPage(<LearnQuestionsPage controller={controller} />);
  await screen.findByText('Количество вопросов');
  return { packId, quizzes };
}

const line = (label: string) => screen.getByText(label).parentElement?.textContent;
const buttonLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('LearnQuestionsPage', () => {
  it('shows the size, the best result and the counts of a pack without marks, no switches, and the two quiz buttons', async () => {
    const { packId, quizzes } = await renderBlock();
    expect(screen.getByRole('heading', { name: 'Блок: 1 - 100' })).toBeTruthy();
    expect(line('Количество вопросов')).toBe('Количество вопросов100');
    expect(line('Лучший результат зачета')).toBe('Лучший результат зачета0%');
    expect(screen.getByText('В избранном: 0 вопросов')).toBeTruthy();
    expect(screen.getByText('Ошибки в блоке: 0 вопросов')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(buttonLabels()).toEqual(['Тренировка', 'Зачет']);
    await tap(screen.getByRole('button', { name: 'Тренировка' }));
    await tap(screen.getByRole('button', { name: 'Зачет' }));
    expectValue(quizzes, [
      QuizKind.training({ pack: packId }),
      QuizKind.shortExam({ pack: packId }),
    ]);
  });

  it.each([
    ['favourites', ['Только избранное'], 'Решать избранное', 'packFavorites'],
    ['wrong answers', ['Только ошибки'], 'Решать ошибки', 'packMistakes'],
    [
      'favourites and wrong answers',
      ['Только избранное', 'Только ошибки'],
      'Решать избранное и ошибки',
      'packFavoritesAndMistakes',
    ],
  ] as const)(
    'with the switch of %s on, shows one button that starts the quiz of those rows',
    async (_, switches, label, tag) => {
      const { packId, quizzes } = await renderBlock({ favorite: true, mistake: true });
      await screen.findByText('В избранном: 1 вопросов');
      expect(screen.getByText('Ошибки в блоке: 1 вопросов')).toBeTruthy();
      for (const name of switches) {
        await tap(screen.getByRole('switch', { name }));
        await waitFor(() =>
          expect(screen.getByRole('switch', { name }).getAttribute('aria-checked')).toBe('true'),
        );
      }
      await waitFor(() => expect(buttonLabels()).toContain(label));
      expect(buttonLabels()).not.toContain('Тренировка');
      expect(buttonLabels()).not.toContain('Зачет');
      await tap(screen.getByRole('button', { name: label }));
      expectValue(quizzes, [QuizKind[tag]({ pack: packId })]);
    },
  );
});
