// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot } from '../../app/app-root';
import {
  readNavigationService,
  type NavigationService,
} from '../../shell/navigation/navigation-service';
import { createOpenedTestContainer } from '../../app/testing/test-navigation';
import { createTestRouter } from '../../app/testing/test-router';
import { KeyedSet } from '../../data/model/keyed-collections';
import { TestBackButton } from '../../platform/back_button/testing/test-back-button';
import { TestingAppLifecycle } from '../../platform/lifecycle/testing/testing-app-lifecycle';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import { provider } from '../../ui_kit/state/scope';
import { courseId, questionId } from '../engine/testing/quiz-ids';
import { FavoritesCountDialog } from './count-dialogs';
import { FavoritesCountController } from './favorites-count-controller';

afterEach(cleanup);

const questions = (count: number) =>
  new KeyedSet(Array.from({ length: count }, (_, i) => questionId(i + 1)));

/** Opens the favourites sheet over a course of `total` favourites, `learned` of them learned. */
async function openSheet(total: number, learned: number) {
  let service: NavigationService | undefined;
  const controller = provider(
    'FavoritesCountController',
    (scope) =>
      new FavoritesCountController(
        {
          watchCurrentCourseId: () => of(courseId),
          watchFavorites: () => of(questions(total)),
          watchLearnedFavorites: () => of(questions(learned)),
        },
        readNavigationService(scope),
      ),
  );
  const router = createTestRouter(await createOpenedTestContainer(), {
    '/': ({ entry }) => {
      service = readNavigationService(entry.scope);
      return <p>Старт</p>;
    },
    '/choice_questions_count/favorites': () => <FavoritesCountDialog controller={controller} />,
  });
  render(
    <AppRoot
      container={router.container}
      router={router}
      backButton={new TestBackButton()}
      brightness={new TestingPlatformBrightness()}
      lifecycle={new TestingAppLifecycle()}
    />,
  );
  await waitFor(() => expect(service).toBeDefined());
  act(() => void service?.pushNamed('/choice_questions_count/favorites'));
  return within(
    await waitFor(() => {
      const layer = document.querySelector<HTMLElement>(
        '[data-route="/choice_questions_count/favorites"]',
      );
      expect(layer).not.toBeNull();
      return layer as HTMLElement;
    }),
  );
}

describe('the favourites count sheet', () => {
  it.each([
    [20, 20, 'Сначала неизученные (0)', true],
    [20, 15, 'Сначала неизученные (5)', false],
  ])(
    'of %i favourites, %i learned: "%s", the row disabled %s',
    async (total, learned, title, disabled) => {
      const sheet = await openSheet(total, learned);
      await sheet.findByText(title);
      expect(sheet.getByText(`Всего в избранном ${total} вопросов`)).toBeTruthy();
      const checkbox = sheet.getByRole<HTMLInputElement>('checkbox');
      expect(checkbox.disabled).toBe(disabled);
      fireEvent.click(sheet.getByText(title));
      await waitFor(() => expect(checkbox.checked).toBe(!disabled));
    },
  );
});
