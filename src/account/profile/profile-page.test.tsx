// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CourseStatistic } from '../../courses/model/course-statistic';
import { Course } from '../../data/model/course';
import { CourseId } from '../../data/model/course-id';
import { User } from '../../data/user';
import { AppAppearance } from '../../data/stores/app-appearance';
import { RecordingExternalLinks } from '../../platform/external_links/testing/recording-external-links';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { RouteName } from '../../shell/routes/route-types';
import { SnackBarMessenger } from '../../ui_kit/snack-bar/snack-bar-messenger';
import { provider, Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { AuthState } from '../auth/auth-state';
import { ProfileController } from './profile-controller';
import { ProfileCourseStatisticController } from './profile-course-statistic-controller';
import { ProfilePage } from './profile-page';
import { countLine } from './profile-texts';
import { UserInfoController } from './user-info-controller';

const COURSE = new Course(
  new CourseId('cardiology'),
  'Кардиология',
  'Ординатура',
  'cardiology.bin',
  1,
  new Date(2026, 6, 20).getTime(),
);

let scope: Scope | undefined;
afterEach(async () => {
  cleanup();
  await scope?.close();
  scope = undefined;
});

/** The page over controllers fed by the subjects it returns. */
function renderProfile() {
  const auth = new BehaviorSubject<AuthState>(AuthState.authorization);
  const statistics = new Subject<CourseStatistic | null>();
  const pushed: RouteName[] = [];
  const pushNamed = async (name: RouteName) => {
    pushed.push(name);
    return undefined;
  };
  const snackBars = new SnackBarMessenger();
  scope = new Scope();
  renderThemed(
    <ScopeProvider scope={scope}>
      <ProfilePage
        userInfo={provider(
          'UserInfoController',
          () =>
            new UserInfoController(
              { authState: auth, logout: async () => auth.next(AuthState.notLoggedIn) },
              { pushNamed: pushNamed as NavigationService['pushNamed'] },
            ),
        )}
        courseStatistic={provider(
          'ProfileCourseStatisticController',
          () =>
            new ProfileCourseStatisticController(
              { call: () => statistics },
              { show: async () => {} },
              { checkCourseUpdate: () => new Promise(() => {}), removeCourse: async () => {} },
              { showNeedUpdateDialog: () => {} },
              snackBars,
            ),
        )}
        profile={provider(
          'ProfileController',
          () =>
            new ProfileController(COURSE.id, {
              courseRepository: { getCourse: async () => COURSE },
              settingsStorage: { watchAppearance: () => of(AppAppearance.dark) },
              changeAppearance: { call: async () => {} },
              removeCourse: { call: async () => {} },
              removeCourseProgress: { call: async () => {} },
              navigator: { openCourses: () => {} },
              supportLinks: { faqUrl: 'https://a.example', vkGroupUrl: '', instagramUrl: '' },
              externalLinks: new RecordingExternalLinks(),
              snackBars,
            }),
        )}
      />
    </ScopeProvider>,
  );
  return { auth, statistics, pushed };
}

const values = () => screen.getAllByRole('definition').map((value) => value.textContent);
const description = (tile: HTMLElement) =>
  document.getElementById(tile.getAttribute('aria-describedby') ?? '')?.textContent;

describe('countLine', () => {
  it.each([
    [20, null, '20 тестов'],
    [1, null, '1 тестов'],
    [21, 0, '21 тестов и 0 задач'],
    [160, 3, '160 тестов и 3 задач'],
  ])('%i questions and %s tasks: %s', (questions, tasks, line) => {
    expect(countLine(questions, tasks)).toBe(line);
  });
});

describe('ProfilePage', () => {
  it('keeps the card’s height with placeholders and offers no check without a current course', async () => {
    renderProfile();
    expect(values()).toEqual(['     ', '     ', '     ', '     ']);
    expect(screen.queryByRole('button', { name: /обновлени/ })).toBeNull();
  });

  it('shows the current course, and a running check as a button without action and a spinner', async () => {
    const { statistics } = renderProfile();
    act(() => statistics.next(new CourseStatistic(COURSE, 20, 3)));
    expect(values()).toEqual([
      'Кардиология',
      'Ординатура',
      '20 тестов и 3 задач',
      '20 июля 2026 г',
    ]);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Проверить обновления' })),
    );
    const running = screen.getByRole('button', { name: 'Проверяем обновления' });
    expect(running.hasAttribute('disabled')).toBe(true);
    expect(
      running.parentElement && within(running.parentElement).getByRole('progressbar'),
    ).toBeTruthy();
  });

  it('describes the settings by the appearance and the course once they are known', async () => {
    renderProfile();
    const appearance = await screen.findByRole('button', {
      name: 'Оформление',
      description: 'Темная тема',
    });
    expect(description(appearance)).toBe('Темная тема');
    for (const name of ['Переключить специальность', 'Удалить специальность']) {
      expect(description(screen.getByRole('button', { name }))).toBe('Кардиология (Ординатура)');
    }
    expect(
      screen.getByRole('button', { name: 'Удалить прогресс' }).hasAttribute('aria-describedby'),
    ).toBe(false);
  });

  it('shows the user block for each account state and opens the account pages from it', async () => {
    const { auth, pushed } = renderProfile();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => auth.next(AuthState.notLoggedIn));
    fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' }));
    fireEvent.click(screen.getByRole('button', { name: 'войти' }));
    expect(screen.getByText(/Уже есть аккаунт\? Нажмите/)).toBeTruthy();

    act(() => auth.next(AuthState.loggedIn({ user: new User(7, 'doctor@example.ru') })));
    expect(screen.getByText('doctor@example.ru')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Редактировать профиль' }));
    expect(pushed).toEqual(['/registration', '/login', '/editProfile']);

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Выйти из аккаунта' })),
    );
    expect(screen.getByRole('button', { name: 'Зарегистрироваться' })).toBeTruthy();
  });
});
