import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { provider } from '../../ui_kit/state/scope';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { RouteName } from '../routes/route-types';
import { AppNavigator } from './app-navigator';
import type { NavigationService } from './navigation-service';
import type { Navigator } from './navigator';
import { routeEntryOf } from './route-entry';
import { createTestNavigation, stackNames } from '../../app/testing/test-navigation';

const course = new CourseId('course-1');

interface Tracked {
  settled: boolean;
  value: unknown;
}

function track(promise: Promise<unknown>): Tracked {
  const tracked: Tracked = { settled: false, value: 'pending' };
  void promise.then((value) => {
    tracked.settled = true;
    tracked.value = value;
  });
  return tracked;
}

const settle = () => vi.advanceTimersByTimeAsync(0);
/** Lets every running transition end. */
const finishTransitions = () => vi.advanceTimersByTimeAsync(1000);

function push(service: NavigationService, ...names: RouteName[]): Tracked[] {
  return names.map((name) =>
    track(name === '/home' ? service.pushNamed('/home', course) : service.pushNamed(name as '/')),
  );
}

function topEntry(navigator: Navigator) {
  const entry = navigator.entries.findLast((each) => each.isPresent);
  if (!entry) throw new Error('The stack is empty');
  return entry;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('popRouteNamed', () => {
  it('pops through a dialog down to and including the named route', async () => {
    const { service, navigator } = createTestNavigation();
    const [home, quiz, dialog] = push(service, '/home', '/quiz', '/end_quiz_dialog');
    expect(service.popRouteNamed('/home')).toBe(true);
    await settle();
    expect(stackNames(navigator)).toEqual(['/']);
    expect(service.routeStackObserver.routes.map((route) => route.name)).toEqual(['/']);
    for (const each of [home, quiz, dialog])
      expect(each).toEqual({ settled: true, value: undefined });
  });

  it('gives the named route the result and the routes above it none', async () => {
    const { service } = createTestNavigation();
    const [confirm, above] = push(service, '/confirm_course_update_dialog', '/end_quiz_dialog');
    expect(service.popRouteNamed('/confirm_course_update_dialog', true)).toBe(true);
    await settle();
    expect(confirm?.value).toBe(true);
    expect(above).toEqual({ settled: true, value: undefined });
  });

  it('answers false and pops nothing for a name that is not on the stack', async () => {
    const { service, navigator } = createTestNavigation();
    const [quiz] = push(service, '/quiz');
    expect(service.popRouteNamed('/home')).toBe(false);
    await settle();
    expect(stackNames(navigator)).toEqual(['/', '/quiz']);
    expect(quiz?.settled).toBe(false);
  });
});

describe('pushNamedClearingStack', () => {
  it.each<[string, RouteName[]]>([
    ['onboarding', ['/on_boarding_page']],
    ['home and the catalogue', ['/home', '/courses']],
  ])('leaves one "/home" after %s', async (_case, below) => {
    const { service, navigator } = createTestNavigation();
    const older = push(service, ...below);
    const home = track(service.pushNamedClearingStack('/home', course));
    await settle();
    expect(stackNames(navigator)).toEqual(['/home']);
    expect(service.routeStackObserver.routes.map((route) => route.name)).toEqual(['/home']);
    for (const each of older) expect(each).toEqual({ settled: true, value: undefined });
    expect(home.settled).toBe(false);
  });

  it('keeps removed pages on screen until the new page is in, then closes their scopes', async () => {
    const { service, navigator } = createTestNavigation();
    push(service, '/courses');
    const oldEntries = [...navigator.entries];
    void service.pushNamedClearingStack('/home', course);
    expect(navigator.entries).toHaveLength(3);
    await finishTransitions();
    expect(navigator.entries).toHaveLength(1);
    for (const entry of oldEntries) expect(entry.scope.isClosed).toBe(true);
  });
});

describe('pushReplacementNamed', () => {
  it('replaces the top route; the replaced one completes without a result', async () => {
    const { service, navigator } = createTestNavigation();
    const [results] = push(service, '/quiz_results');
    const details = track(service.pushReplacementNamed('/detailed_quiz_results'));
    await settle();
    expect(stackNames(navigator)).toEqual(['/', '/detailed_quiz_results']);
    expect(service.routeStackObserver.routes.map((route) => route.name)).toEqual([
      '/',
      '/detailed_quiz_results',
    ]);
    expect(results).toEqual({ settled: true, value: undefined });
    service.pop('done');
    await settle();
    expect(details.value).toBe('done');
  });

  it('replaces a dialog too', async () => {
    const { service, navigator } = createTestNavigation();
    const [dialog] = push(service, '/end_quiz_dialog');
    void service.pushReplacementNamed('/quiz_results');
    await settle();
    expect(stackNames(navigator)).toEqual(['/', '/quiz_results']);
    expect(dialog?.settled).toBe(true);
  });
});

describe('hasRoute', () => {
  it('follows pushes, pops and removals', async () => {
    const { service } = createTestNavigation();
    push(service, '/courses', '/need_update_application_dialog');
    expect(service.hasRoute('/need_update_application_dialog')).toBe(true);
    expect(service.hasRoute('/courses')).toBe(true);
    service.pop();
    expect(service.hasRoute('/need_update_application_dialog')).toBe(false);
    void service.pushNamedClearingStack('/home', course);
    expect(service.hasRoute('/courses')).toBe(false);
    expect(service.hasRoute('/home')).toBe(true);
  });

  it('counts pages pushed without a name as having the same name', async () => {
    const { service } = createTestNavigation();
    void service.pushPage(() => 'section');
    void service.pushMainPage(() => 'download');
    const tracked = service.routeStackObserver;
    expect(tracked.hasRoute(undefined)).toBe(true);
    // Replacing the unnamed top route by another is fine: the names match.
    void service.pushReplacementNamed('/courses');
    expect(tracked.routes.map((route) => route.name)).toEqual(['/', undefined, '/courses']);
    void service.pushNamedClearingStack('/home', course);
    expect(tracked.routes.map((route) => route.name)).toEqual(['/home']);
  });
});

describe('route completions', () => {
  type Leave = (context: ReturnType<typeof createTestNavigation>) => void;
  it.each<[string, Leave, unknown]>([
    ['popped with a result', ({ service }) => service.pop(true), true],
    ['closed by its own action', ({ navigator }) => topEntry(navigator).close(false), false],
    ['dismissed by the barrier', ({ navigator }) => topEntry(navigator).close(), undefined],
    ['closed by the back action', ({ navigator }) => navigator.maybePop(), undefined],
    ['replaced', ({ service }) => void service.pushReplacementNamed('/courses'), undefined],
    [
      'removed by clearing',
      ({ service }) => void service.pushNamedClearingStack('/courses'),
      undefined,
    ],
    [
      'popped by name',
      ({ service }) => service.popRouteNamed('/confirm_course_update_dialog', true),
      true,
    ],
  ])('a dialog %s completes once, with %s', async (_case, leave, expected) => {
    const context = createTestNavigation();
    const dialog = track(context.service.pushNamed('/confirm_course_update_dialog'));
    leave(context);
    await finishTransitions();
    expect(dialog).toEqual({ settled: true, value: expected });
  });

  it('a dialog closed by an action tapped twice closes once and only itself', async () => {
    const { service, navigator } = createTestNavigation();
    const [page, dialog] = push(service, '/courses', '/confirm_course_update_dialog');
    const entry = topEntry(navigator);
    entry.close(true);
    entry.close(false);
    expect(entry.status).toBe('popping');
    await finishTransitions();
    expect(dialog?.value).toBe(true);
    expect(page?.settled).toBe(false);
    expect(stackNames(navigator)).toEqual(['/', '/courses']);
  });

  it('a dialog that closes itself under another route leaves the others alone', async () => {
    const { service, navigator } = createTestNavigation();
    const [dialog] = push(service, '/confirm_course_update_dialog');
    const entry = topEntry(navigator);
    const [above] = push(service, '/end_quiz_dialog');
    entry.close(true);
    await settle();
    expect(dialog?.value).toBe(true);
    expect(above?.settled).toBe(false);
    expect(stackNames(navigator)).toEqual(['/', '/end_quiz_dialog']);
    expect(service.hasRoute('/confirm_course_update_dialog')).toBe(false);
  });
});

describe('back action', () => {
  it('pops a page and any dialog, even one a barrier tap cannot close, and leaves the only route', async () => {
    const { service, navigator } = createTestNavigation();
    expect(navigator.maybePop()).toBe('unhandled');
    push(service, '/courses');
    expect(navigator.maybePop()).toBe('popped');
    push(service, '/need_update_application_dialog');
    expect(navigator.maybePop()).toBe('popped');
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('goes to the latest handler a page registered instead of closing it', () => {
    const { service, navigator } = createTestNavigation();
    push(service, '/quiz');
    const first = vi.fn();
    const second = vi.fn();
    const entry = topEntry(navigator);
    entry.interceptBack(first);
    const removeSecond = entry.interceptBack(second);
    expect(navigator.maybePop()).toBe('intercepted');
    removeSecond();
    expect(navigator.maybePop()).toBe('intercepted');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(stackNames(navigator)).toEqual(['/', '/quiz']);
  });
});

describe('scopes of route entries', () => {
  class PageHolder extends StateHolder<number> {
    constructor() {
      super(0);
    }
  }
  const pageHolder = provider('PageHolder', () => new PageHolder());

  it('gives every entry its own holders and closes them when the popped route has gone', async () => {
    const { service, navigator } = createTestNavigation();
    push(service, '/home');
    const first = topEntry(navigator);
    push(service, '/home');
    const second = topEntry(navigator);
    const holders = [first, second].map((entry) => entry.scope.read(pageHolder));
    expect(holders[0]).not.toBe(holders[1]);
    expect(routeEntryOf(second.scope)).toBe(second);
    service.pop();
    await vi.advanceTimersByTimeAsync(100);
    expect(holders[1]?.isClosed).toBe(false);
    await finishTransitions();
    expect(holders.map((holder) => holder?.isClosed)).toEqual([false, true]);
  });
});

describe('AppNavigator destinations', () => {
  it('opens the forced-update dialog once however often it is asked', () => {
    const { service, navigator } = createTestNavigation();
    const appNavigator = new AppNavigator(service);
    appNavigator.showNeedUpdateDialog();
    appNavigator.showNeedUpdateDialog();
    expect(stackNames(navigator)).toEqual(['/', '/need_update_application_dialog']);
  });

  it('answers false for a course update question already open or dismissed', async () => {
    const { service, navigator } = createTestNavigation();
    const appNavigator = new AppNavigator(service);
    const first = track(appNavigator.confirmCourseUpdate());
    const second = track(appNavigator.confirmCourseUpdate());
    await settle();
    expect(second).toEqual({ settled: true, value: false });
    topEntry(navigator).close();
    await settle();
    expect(first).toEqual({ settled: true, value: false });
  });
});
