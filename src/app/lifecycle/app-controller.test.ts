import { of, type Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthRepository } from '../../account/auth/auth-repository';
import { startLocalApi, type LocalApi } from '../../data/api/testing/local-api';
import { CourseId } from '../../data/model/course-id';
import { CurrentUserStorage } from '../../data/stores/current-user-storage';
import { UserAdapter } from '../../data/stores/user-adapter';
import { setDebugLogSink } from '../../debug-log';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle';
import { TestingAppLifecycle } from '../../platform/lifecycle/testing/testing-app-lifecycle';
import { AppController, FIRST_UPDATE_CHECK_DELAY_MS } from './app-controller';

const COURSE = new CourseId('cardiology');

interface Options {
  readonly currentCourse?: Observable<CourseId | undefined>;
  readonly authRepository?: { checkToken(): Promise<void> };
}

function start({ currentCourse = of(COURSE), authRepository }: Options = {}) {
  const lifecycle = new TestingAppLifecycle();
  const checked: CourseId[] = [];
  const refreshes = { count: 0 };
  let openFirstPage!: () => void;
  const controller = new AppController({
    localDataRepository: { watchCurrentCourseId: () => currentCourse },
    authRepository: authRepository ?? {
      checkToken: async () => {
        refreshes.count++;
      },
    },
    checkCourseUpdate: {
      call: async (courseId) => {
        checked.push(courseId);
      },
    },
    lifecycle,
    firstPageOpened: new Promise((resolve) => {
      openFirstPage = resolve;
    }),
  });
  const resume = () => lifecycle.moveTo(AppLifecycleState.resumed);
  return { controller, lifecycle, checked, refreshes, openFirstPage, resume };
}

describe('AppController over its lifecycle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('checks the current course one second after creation, once the start page has gone', async () => {
    vi.useFakeTimers();
    const app = start();
    await vi.advanceTimersByTimeAsync(FIRST_UPDATE_CHECK_DELAY_MS - 1);
    expect(app.checked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The start page is still there: a dialog of the check would be swept away with it.
    expect(app.checked).toEqual([]);
    app.openFirstPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.checked).toEqual([COURSE]);
    expect(app.refreshes.count).toBe(1);
    await app.controller.close();
  });

  it('makes one check of the checks asked for while the start page is up', async () => {
    vi.useFakeTimers();
    const app = start();
    app.resume();
    app.resume();
    await vi.advanceTimersByTimeAsync(FIRST_UPDATE_CHECK_DELAY_MS);
    app.openFirstPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.checked).toEqual([COURSE]);
    await app.controller.close();
  });

  it('runs both jobs again at once when the app is resumed', async () => {
    vi.useFakeTimers();
    const app = start();
    app.openFirstPage();
    await vi.advanceTimersByTimeAsync(FIRST_UPDATE_CHECK_DELAY_MS);
    app.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.checked).toEqual([COURSE, COURSE]);
    expect(app.refreshes.count).toBe(2);
    await app.controller.close();
  });

  it('checks nothing without a current course, neither after a second nor on a resume', async () => {
    vi.useFakeTimers();
    const app = start({ currentCourse: of(undefined) });
    app.openFirstPage();
    await vi.advanceTimersByTimeAsync(FIRST_UPDATE_CHECK_DELAY_MS);
    app.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.checked).toEqual([]);
    expect(app.refreshes.count).toBe(2);
    await app.controller.close();
  });

  it.each([
    AppLifecycleState.inactive,
    AppLifecycleState.paused,
    AppLifecycleState.detached,
    AppLifecycleState.hidden,
  ])('does nothing when the app goes %s', async (state) => {
    const app = start();
    app.openFirstPage();
    app.lifecycle.moveTo(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.checked).toEqual([]);
    expect(app.refreshes.count).toBe(1);
    await app.controller.close();
  });

  it('stops listening and drops its first check when closed', async () => {
    vi.useFakeTimers();
    const app = start();
    app.openFirstPage();
    await app.controller.close();
    expect(app.lifecycle.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(FIRST_UPDATE_CHECK_DELAY_MS);
    expect(app.checked).toEqual([]);
  });
});

describe('AppController and the sign-in against the local API server', () => {
  let api: LocalApi;
  let restoreLog: () => void;
  beforeAll(async () => {
    restoreLog = setDebugLogSink(() => {});
    api = await startLocalApi();
    await api.register('doctor@example.ru', 'secret42');
  });
  afterAll(async () => {
    restoreLog();
    await api.server.close();
  });

  const checkTokenRequests = () =>
    api.server.control.requests().filter((request) => request.path === '/checkToken').length;

  async function until(test: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(test()).toBe(true);
  }

  it('makes one server call for resumes while the token check runs, and another after it', async () => {
    const device = api.device('lifecycle-device');
    const keyValue = createTestingKeyValueStore().store;
    keyValue.registerAdapter(UserAdapter);
    const users = new CurrentUserStorage(await keyValue.openBox('user'));
    await new AuthRepository(device.client, device.tokens, users).login(
      'doctor@example.ru',
      'secret42',
    );
    // The next start of the app: signed in by its token, under way until the check answers.
    const auth = new AuthRepository(device.client, device.tokens, users);
    api.server.control.clearRequests();
    api.server.control.fault('/checkToken', { kind: 'delay', ms: 150 });

    const app = start({ authRepository: auth });
    await until(() => checkTokenRequests() === 1);
    app.resume();
    app.resume();
    expect(auth.currentAuthState.tag).toBe('authorization');
    await until(() => auth.currentAuthState.tag === 'loggedIn');
    expect(checkTokenRequests()).toBe(1);

    app.resume();
    await until(() => checkTokenRequests() === 2);
    await app.controller.close();
  });
});
