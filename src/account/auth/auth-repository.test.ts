import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Fault } from '../../../dev/api-server/api-server';
import { startLocalApi, type Device, type LocalApi } from '../../data/api/testing/local-api';
import { CurrentUserStorage } from '../../data/stores/current-user-storage';
import { UserAdapter } from '../../data/stores/user-adapter';
import { User } from '../../data/user';
import { setDebugLogSink } from '../../debug-log';
import { CheckTokenEventOutSchema } from '../../gen/server_api_pb';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { Result } from '../../ui_kit/result/result';
import { expectValue } from '../../ui_kit/values/testing/expect-value';
import {
  DropLoggedDevicesError,
  RegistrationResult,
  UpdatePasswordError,
  VerifyEmailResult,
} from './auth-outcomes';
import { AuthRepository } from './auth-repository';
import { AuthState } from './auth-state';
import { LoginResult, LoginResultErrorCode } from './login-result';

const PASSWORD = 'secret42';
const EMAIL = 'doctor@example.ru';
let userId: number;

let api: LocalApi;
let log: string[] = [];
let restoreLog: () => void;

beforeAll(async () => {
  // The device id line of every first request is the provider's own business.
  restoreLog = setDebugLogSink((line) => {
    if (!line.startsWith('Device id from platform')) log.push(line);
  });
  // Every test signs in on a device of its own; the tests of the limit set one.
  api = await startLocalApi({ deviceLimit: 1000 });
  userId = await api.register(EMAIL, PASSWORD);
});
afterAll(async () => {
  restoreLog();
  await api.server.close();
});

interface Setup {
  readonly repository: AuthRepository;
  readonly device: Device;
  readonly users: CurrentUserStorage;
  readonly states: AuthState[];
  /** Makes the box of the user fail every later write. */
  breakUserBox(): Promise<void>;
  /** A new repository over the same stores, as at the next start of the app. */
  restart(): Setup;
}

let deviceCount = 0;

async function setUp(): Promise<Setup> {
  // Short enough for the no-answer cases, long enough for a sign-in on a loaded machine.
  const device = api.device(`device-${++deviceCount}`, { timeoutMs: 1000 });
  const testing = createTestingKeyValueStore();
  testing.store.registerAdapter(UserAdapter);
  const users = new CurrentUserStorage(await testing.store.openBox('user'));
  const start = (): Setup => {
    const repository = new AuthRepository(device.client, device.tokens, users);
    const states: AuthState[] = [];
    repository.authState.subscribe((state) => states.push(state));
    return {
      repository,
      device,
      users,
      states,
      breakUserBox: () => testing.store.deleteBox('user'),
      restart: start,
    };
  };
  api.server.control.clearRequests();
  log = [];
  return start();
}

const user = () => new User(userId, EMAIL);

const checkTokenAnswer = (fields: MessageInitShape<typeof CheckTokenEventOutSchema>): Fault => ({
  kind: 'body',
  bytes: [...toBinary(CheckTokenEventOutSchema, create(CheckTokenEventOutSchema, fields))],
});
const loggedIn = () => AuthState.loggedIn({ user: user() });
const errorOf = (errorCode: LoginResultErrorCode) => LoginResult.error({ errorCode });
const requestsTo = (path: string) =>
  api.server.control.requests().filter((request) => request.path === path).length;

/** Signed in; by default by the last start of the app, so the state is authorization again. */
async function signedIn({ restarted = true } = {}): Promise<Setup> {
  const setup = await setUp();
  await setup.repository.login(EMAIL, PASSWORD);
  api.server.control.clearRequests();
  log = [];
  if (restarted) return setup.restart();
  setup.states.length = 0;
  return setup;
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(test()).toBe(true);
}

describe('authState', () => {
  it('starts with authorization and gives a later listener the current state at once', async () => {
    const { repository, states } = await setUp();
    expect(states).toEqual([AuthState.authorization]);
    await repository.login(EMAIL, PASSWORD);
    const later: AuthState[] = [];
    repository.authState.subscribe((state) => later.push(state));
    expectValue(later, [loggedIn()]);
  });
});

describe('login', () => {
  it('stores the token and the user of the server answer, with the e-mail the server gave', async () => {
    const { repository, device, users, states } = await setUp();
    const result = await repository.login('Doctor@Example.RU', PASSWORD);
    expect(result.tag).toBe('success');
    expect(result).toMatchObject({ email: EMAIL, userId });
    expectValue(states, [AuthState.authorization, loggedIn()]);
    expect(device.secureStore.values.get('token')).toBe(result.tag === 'success' && result.token);
    expect((await users.read())?.equals(user())).toBe(true);
  });

  it.each<[string, string, string, Fault | undefined, LoginResult]>([
    [
      'an unknown e-mail',
      'nobody@example.ru',
      PASSWORD,
      undefined,
      errorOf(LoginResultErrorCode.incorrectEmail),
    ],
    [
      'a wrong password',
      EMAIL,
      'wrong-42',
      undefined,
      errorOf(LoginResultErrorCode.incorrectPassword),
    ],
    [
      'an unknownError answer',
      EMAIL,
      PASSWORD,
      { kind: 'body', bytes: [0x18, 0x03] },
      errorOf(LoginResultErrorCode.unknownError),
    ],
    [
      'an answer number it does not know',
      EMAIL,
      PASSWORD,
      { kind: 'body', bytes: [0x0a, 0x01, 0x74, 0x18, 0x09] },
      errorOf(LoginResultErrorCode.unknownError),
    ],
    [
      'success with an empty body',
      EMAIL,
      PASSWORD,
      { kind: 'body', bytes: [] },
      errorOf(LoginResultErrorCode.unknownError),
    ],
    [
      '401',
      EMAIL,
      PASSWORD,
      { kind: 'status', status: 401 },
      errorOf(LoginResultErrorCode.unknownError),
    ],
    [
      '500',
      EMAIL,
      PASSWORD,
      { kind: 'status', status: 500 },
      errorOf(LoginResultErrorCode.unknownError),
    ],
    [
      'a dropped connection',
      EMAIL,
      PASSWORD,
      { kind: 'drop' },
      errorOf(LoginResultErrorCode.unknownError),
    ],
    [
      'no answer in time',
      EMAIL,
      PASSWORD,
      { kind: 'hang' },
      errorOf(LoginResultErrorCode.unknownError),
    ],
  ])(
    'with %s is not a sign-in; the user record goes, an older token stays',
    async (_, email, password, fault, expected) => {
      const { repository, device, users, states } = await setUp();
      await device.tokens.saveToken('older-token');
      await users.save(user());
      if (fault) api.server.control.fault('/login', fault);
      const result = await repository.login(email, password);
      expectValue(result, expected);
      expect(states).toEqual([AuthState.authorization, AuthState.notLoggedIn]);
      expect(await users.read()).toBeUndefined();
      expect(device.secureStore.values.get('token')).toBe('older-token');
      const status = fault?.kind === 'status' ? fault.status : 401;
      expect(log).toEqual(status === 401 ? [] : [`Server response: ${status}`]);
    },
  );

  it('answers the device limit with the server number when other devices hold it', async () => {
    api.server.control.setDeviceLimit(1);
    onTestFinished(() => api.server.control.setDeviceLimit(1000));
    const email = 'limited@example.ru';
    await api.register(email, PASSWORD);
    await (await setUp()).repository.login(email, PASSWORD);
    const { repository, states } = await setUp();
    const result = await repository.login(email, PASSWORD);
    expectValue(result, LoginResult.maximumDevicesCountReached({ maximumCount: 1 }));
    expect(states).toEqual([AuthState.authorization, AuthState.notLoggedIn]);
  });

  it.each<[string, (setup: Setup) => Promise<void>]>([
    [
      'the token',
      async (setup) => {
        setup.device.secureStore.failWrites = true;
      },
    ],
    ['the user', (setup) => setup.breakUserBox()],
  ])('ends signed out with nothing kept when saving %s fails', async (_, breakStore) => {
    const setup = await setUp();
    await breakStore(setup);
    const result = await setup.repository.login(EMAIL, PASSWORD);
    expectValue(result, errorOf(LoginResultErrorCode.unknownError));
    expect(setup.states).toEqual([AuthState.authorization, AuthState.notLoggedIn]);
    expect(setup.device.secureStore.values.has('token')).toBe(false);
    expect(await setup.device.tokens.readAuthToken()).toBeUndefined();
    expect(log.some((line) => line.startsWith('Error while saving sign-in: '))).toBe(true);
  });
});

describe('checkToken', () => {
  it('signs in with the server user, once for two checks of the same user', async () => {
    const setup = await signedIn();
    await setup.users.clear();
    await setup.repository.checkToken();
    await setup.repository.checkToken();
    expectValue(setup.states, [AuthState.authorization, loggedIn()]);
    expect(await setup.users.read()).toBeUndefined();
  });

  it('forgets token and user on 401, and the next check sends nothing', async () => {
    const setup = await signedIn();
    api.server.control.fault('/checkToken', { kind: 'status', status: 401 });
    await setup.repository.checkToken();
    expect(setup.states).toEqual([AuthState.authorization, AuthState.notLoggedIn]);
    expect(log).toEqual(['Auth token not valid']);
    expect(setup.device.secureStore.values.has('token')).toBe(false);
    expect(await setup.users.read()).toBeUndefined();
    await setup.repository.checkToken();
    expect(requestsTo('/checkToken')).toBe(1);
    expect(log).toEqual(['Auth token not valid', 'No saved auth token']);
  });

  it('signs out without a stored token and sends nothing', async () => {
    const { repository, states } = await setUp();
    await repository.checkToken();
    expect(states).toEqual([AuthState.authorization, AuthState.notLoggedIn]);
    expect(api.server.control.requests()).toEqual([]);
    expect(log).toEqual(['No saved auth token']);
  });

  it.each<[string, boolean, Fault]>([
    ['500', true, { kind: 'status', status: 500 }],
    ['500', false, { kind: 'status', status: 500 }],
    ['a dropped connection', true, { kind: 'drop' }],
    ['a dropped connection', false, { kind: 'drop' }],
    ['no answer in time', true, { kind: 'hang' }],
    ['a body that does not parse', false, { kind: 'body', bytes: [0xff] }],
    ['an empty answer', true, { kind: 'body', bytes: [] }],
    ['an answer without the user id', true, checkTokenAnswer({ email: EMAIL })],
    ['an answer without the e-mail', true, checkTokenAnswer({ userId: 7 })],
    ['an answer with an empty e-mail', false, checkTokenAnswer({ userId: 7, email: '' })],
  ])('after %s keeps the token and uses the cached user (cached: %s)', async (_, cached, fault) => {
    const setup = await signedIn();
    if (!cached) await setup.users.clear();
    const token = setup.device.secureStore.values.get('token');
    api.server.control.fault('/checkToken', fault);
    await setup.repository.checkToken();
    expectValue(setup.states.at(-1), cached ? loggedIn() : AuthState.notLoggedIn);
    expect(setup.device.secureStore.values.get('token')).toBe(token);
    expect(log[0]).toMatch(/^Error while automatic authorization: /);
    expect(log.slice(1)).toEqual(cached ? [] : ['Current user info not found in cache']);
  });

  it.each([
    [
      'a sign-in overtook it',
      async (setup: Setup) => {
        const check = setup.repository.checkToken();
        await until(() => requestsTo('/checkToken') === 1);
        // Signing in again on this device replaces the token the check sent: it answers 401.
        await setup.repository.login(EMAIL, PASSWORD);
        return { check };
      },
    ],
    [
      'it began during a sign-in that ended first',
      async (setup: Setup) => {
        const signIn = setup.repository.login(EMAIL, PASSWORD);
        const check = setup.repository.checkToken();
        await signIn;
        return { check };
      },
    ],
  ])('publishes nothing and keeps the new token when %s', async (_, overlap) => {
    const setup = await signedIn();
    // Long enough for a sign-in under load to be answered first.
    api.server.control.fault('/checkToken', { kind: 'delay', ms: 600 });
    const { check } = await overlap(setup);
    const newToken = setup.device.secureStore.values.get('token');
    await check;
    expect(log).toContain('Auth token not valid');
    expectValue(setup.states, [AuthState.authorization, loggedIn()]);
    expect(setup.device.secureStore.values.get('token')).toBe(newToken);
    expect((await setup.users.read())?.equals(user())).toBe(true);
  });

  it('publishes nothing when a sign-out overtook it', async () => {
    const setup = await signedIn({ restarted: false });
    // Long enough for a sign-out under load to land first.
    api.server.control.fault('/checkToken', { kind: 'delay', ms: 600 });
    const check = setup.repository.checkToken();
    await until(() => requestsTo('/checkToken') === 1);
    await setup.repository.logout();
    await until(() => setup.repository.currentAuthState.tag === 'notLoggedIn');
    await check;
    expect(setup.states).toEqual([AuthState.authorization, AuthState.notLoggedIn]);
  });
});

describe('logout', () => {
  it.each([
    ['not signed in', false],
    ['during a sign-in', true],
  ])('does nothing while %s', async (_, duringSignIn) => {
    const { repository, states } = await setUp();
    if (!duringSignIn) await repository.checkToken();
    const before = [...states];
    await repository.logout();
    expect(states).toEqual(before);
    expect(requestsTo('/logout')).toBe(0);
  });

  it.each<[string, Fault | undefined, string[]]>([
    ['the server signs out', undefined, []],
    [
      'the server fails',
      { kind: 'status', status: 500 },
      ['Error while logout: ServerError: The server answered 500'],
    ],
  ])('returns under way and ends signed out when %s', async (_, fault, lines) => {
    const setup = await signedIn({ restarted: false });
    const token = setup.device.secureStore.values.get('token');
    if (fault) api.server.control.fault('/logout', fault);
    await setup.repository.logout();
    expect(setup.repository.currentAuthState).toBe(AuthState.authorization);
    await until(() => setup.repository.currentAuthState.tag === 'notLoggedIn');
    expect(setup.states).toEqual([AuthState.authorization, AuthState.notLoggedIn]);
    expect(setup.device.secureStore.values.has('token')).toBe(false);
    expect(await setup.users.read()).toBeUndefined();
    expect(log.filter((line) => !line.startsWith('Server response'))).toEqual(lines);
    // The server forgot the token only when it answered the sign-out.
    await setup.device.tokens.saveToken(token ?? '');
    await setup.repository.checkToken();
    const expected = fault ? loggedIn() : AuthState.notLoggedIn;
    expectValue(setup.repository.currentAuthState, expected);
  });

  it('goes on when deleting the token fails', async () => {
    const setup = await signedIn({ restarted: false });
    setup.device.secureStore.failDeletes = true;
    await setup.repository.logout();
    await until(() => setup.repository.currentAuthState.tag === 'notLoggedIn');
    expect(log).toEqual(['Error while deleting auth token: SecureStoreError: delete failed']);
  });
});

describe('deleteAccount', () => {
  it('deletes the account on the server and nothing locally', async () => {
    const email = 'leaving@example.ru';
    const leavingId = await api.register(email, PASSWORD);
    const setup = await setUp();
    await setup.repository.login(email, PASSWORD);
    expect(await setup.repository.deleteAccount()).toBe(true);
    expect(setup.repository.currentAuthState.tag).toBe('loggedIn');
    expect((await setup.users.read())?.userId).toBe(leavingId);
    expectValue(
      await setup.repository.login(email, PASSWORD),
      errorOf(LoginResultErrorCode.incorrectEmail),
    );
  });

  it.each<[string, Fault]>([
    ['500', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('answers false after %s', async (_, fault) => {
    const setup = await signedIn();
    api.server.control.fault('/deleteUser', fault);
    expect(await setup.repository.deleteAccount()).toBe(false);
    expect(log[0]).toMatch(/^Error while delete account: /);
  });
});

describe('the other account operations', () => {
  const failures: [string, Fault][] = [
    ['500', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ];

  it.each(failures)(
    'registration and verification answer internalError after %s',
    async (_, fault) => {
      const { repository } = await setUp();
      api.server.control.fault('/signUp', fault);
      expect(await repository.signUp('new@example.ru', PASSWORD)).toBe(
        RegistrationResult.internalError,
      );
      api.server.control.fault('/verify', fault);
      expect(await repository.verifyEmail('new@example.ru', 123456)).toBe(
        VerifyEmailResult.internalError,
      );
      expect(log.filter((line) => line.startsWith('Error while'))).toEqual([
        expect.stringMatching(/^Error while registration: /),
        expect.stringMatching(/^Error while verify email: /),
      ]);
    },
  );

  it('registers through the e-mail code', async () => {
    const { repository } = await setUp();
    const email = 'newcomer@example.ru';
    expect(await repository.signUp(email, 'abc')).toBe(RegistrationResult.weakPassword);
    expect(await repository.signUp(EMAIL, PASSWORD)).toBe(RegistrationResult.emailExists);
    expect(await repository.signUp(email, PASSWORD)).toBe(RegistrationResult.verificationRequired);
    const code = Number(api.server.control.code('registration', email));
    expect(await repository.verifyEmail(email, code === 999_999 ? 100_000 : code + 1)).toBe(
      VerifyEmailResult.incorrectCode,
    );
    expect(await repository.verifyEmail(email, code)).toBe(VerifyEmailResult.success);
    expect(await repository.verifyEmail(email, code)).toBe(VerifyEmailResult.userNotCreated);
    expect((await repository.login(email, PASSWORD)).tag).toBe('success');
  });

  it.each([
    [
      '/signUp',
      (repository: AuthRepository) => repository.signUp('x@example.ru', PASSWORD),
      'Unspecified SignUp event response',
    ],
    [
      '/verify',
      (repository: AuthRepository) => repository.verifyEmail('x@example.ru', 1),
      'Unspecified VerifyEmail event response',
    ],
  ])('%s with an answer number it does not know is a state error', async (path, call, message) => {
    const { repository } = await setUp();
    api.server.control.fault(path, { kind: 'body', bytes: [0x08, 0x07] });
    await expect(call(repository)).rejects.toThrow(message);
  });

  it('restores a password through the code and the restore token', async () => {
    const email = 'forgetful@example.ru';
    await api.register(email, PASSWORD);
    const { repository } = await setUp();
    expect(await repository.startRestorePassword('unknown@example.ru')).toBe(false);
    expect(await repository.startRestorePassword(email)).toBe(true);
    const code = Number(api.server.control.code('restorePassword', email));
    expect(
      await repository.confirmRestoreCode(email, code === 999_999 ? 100_000 : code + 1),
    ).toBeUndefined();
    const token = await repository.confirmRestoreCode(email, code);
    expect(token).toMatch(/^[\w-]{43}$/);
    const lastRequest = api.server.control.requests().at(-1);
    expect(lastRequest?.path).toBe('/restorePassword/confirmEmail');
    expectValue(
      await repository.setNewPassword(token ?? '', 'abc'),
      Result.failure(UpdatePasswordError.weakPassword),
    );
    expectValue(
      await repository.setNewPassword(token ?? '', 'better-42'),
      Result.success(undefined),
    );
    expectValue(
      await repository.setNewPassword(token ?? '', 'again-42'),
      Result.failure(UpdatePasswordError.internalError),
    );
    expect((await repository.login(email, 'better-42')).tag).toBe('success');
  });

  it('gives no restore token for an empty one, and networkError for a failed or unknown answer', async () => {
    const { repository } = await setUp();
    api.server.control.fault('/restorePassword/confirmEmail', { kind: 'body', bytes: [] });
    expect(await repository.confirmRestoreCode(EMAIL, 123456)).toBeUndefined();
    api.server.control.fault('/restorePassword/setNewPassword', { kind: 'drop' });
    expectValue(
      await repository.setNewPassword('t', PASSWORD),
      Result.failure(UpdatePasswordError.networkError),
    );
    api.server.control.fault('/restorePassword/setNewPassword', {
      kind: 'body',
      bytes: [0x08, 0x07],
    });
    expectValue(
      await repository.setNewPassword('t', PASSWORD),
      Result.failure(UpdatePasswordError.networkError),
    );
    expect(log.filter((line) => line.startsWith('Error while'))).toEqual([
      expect.stringMatching(/^Error while restore password update pass: /),
    ]);
  });

  it('resets the logged devices through the code', async () => {
    api.server.control.setDeviceLimit(2);
    onTestFinished(() => api.server.control.setDeviceLimit(1000));
    const email = 'busy@example.ru';
    await api.register(email, PASSWORD);
    const others = await Promise.all([setUp(), setUp()]);
    for (const other of others) await other.repository.login(email, PASSWORD);
    const { repository } = await setUp();
    expect((await repository.login(email, PASSWORD)).tag).toBe('maximumDevicesCountReached');
    expect(await repository.startDropDevices('unknown@example.ru')).toBe(false);
    expect(await repository.startDropDevices(email)).toBe(true);
    const code = api.server.control.code('dropDevices', email) ?? '';
    expectValue(
      await repository.confirmDropDevices(email, '000000'),
      Result.failure(DropLoggedDevicesError.incorrectCode),
    );
    expectValue(await repository.confirmDropDevices(email, code), Result.success(undefined));
    await others[0]?.repository.checkToken();
    expect(others[0]?.repository.currentAuthState).toBe(AuthState.notLoggedIn);
    expect((await repository.login(email, PASSWORD)).tag).toBe('success');
  });

  it.each(failures)('device reset answers false and networkError after %s', async (_, fault) => {
    const { repository } = await setUp();
    api.server.control.fault('/dropAllLoggedDevices/start', fault);
    expect(await repository.startDropDevices(EMAIL)).toBe(false);
    api.server.control.fault('/dropAllLoggedDevices/confirmEmail', fault);
    expectValue(
      await repository.confirmDropDevices(EMAIL, '1'),
      Result.failure(DropLoggedDevicesError.networkError),
    );
    api.server.control.fault('/restorePassword/start', fault);
    expect(await repository.startRestorePassword(EMAIL)).toBe(false);
    expect(log.filter((line) => line.startsWith('Error while'))).toEqual([
      expect.stringMatching(/^Error while drop logged devices: /),
      expect.stringMatching(/^Error while drop logged devices confirm: /),
      expect.stringMatching(/^Error while restore password: /),
    ]);
  });
});
