import { describe, expect, it } from 'vitest';
import { AppPageRoute, DialogRoute, MainPageRoute } from '../../shell/navigation/route';
import type { RouteEntry } from '../../shell/navigation/route-entry';
import { createTestContainer } from '../testing/test-navigation';
import { createTestRouter } from '../testing/test-router';
import { ErrorPage } from '../../shell/routes/error-page';

describe('AppRouter', () => {
  it.each(['/courses', '/Login', '/multicases_learn', '/home/', '/Home', 'nope'])(
    'opens the error page for "%s", keeping the route settings',
    (name) => {
      const router = createTestRouter(createTestContainer(), { '/home': () => 'home' });
      const route = router.onGenerateRoute({ name, arguments: 7 });
      expect(route).toBeInstanceOf(AppPageRoute);
      expect(route.settings).toEqual({ name, arguments: 7 });
      expect(route.build({} as RouteEntry)).toMatchObject({ type: ErrorPage });
    },
  );

  it('builds a route of the declared kind whose content gets the argument, the container and its entry', () => {
    const seen: unknown[] = [];
    const router = createTestRouter(createTestContainer(), {
      '/home': ({ arguments: courseId, container, entry }) => {
        seen.push(courseId, container, entry);
        return 'home';
      },
      '/need_update_application_dialog': () => 'update',
      '/end_quiz_dialog': () => 'end',
    });
    const home = router.onGenerateRoute({ name: '/home', arguments: 'course-1' });
    const entry = {} as RouteEntry;
    expect(home).toBeInstanceOf(MainPageRoute);
    expect(home.build(entry)).toBe('home');
    expect(seen).toEqual(['course-1', router.container, entry]);
    const locked = router.onGenerateRoute({ name: '/need_update_application_dialog' });
    const end = router.onGenerateRoute({ name: '/end_quiz_dialog' });
    expect([locked, end].map((route) => route instanceof DialogRoute)).toEqual([true, true]);
    expect([locked.barrierDismissible, end.barrierDismissible]).toEqual([false, true]);
  });

  it("asks the account's group for the account's names", () => {
    const router = createTestRouter(createTestContainer(), {});
    const login = router.onGenerateRoute({ name: '/login' });
    expect(login).toBeInstanceOf(AppPageRoute);
    // The page itself loads with the account's part (its tests open it).
    expect(login.build({} as RouteEntry)).not.toMatchObject({ type: ErrorPage });
    expect(router.onGenerateRoute({ name: '/confirmProfileRemoving' })).toBeInstanceOf(DialogRoute);
  });
});
