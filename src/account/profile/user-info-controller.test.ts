import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalApi, type LocalApi } from '../../data/api/testing/local-api';
import { CurrentUserStorage } from '../../data/stores/current-user-storage';
import { UserAdapter } from '../../data/stores/user-adapter';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { RouteName } from '../../shell/routes/route-types';
import { AuthRepository } from '../auth/auth-repository';
import { UserInfoController } from './user-info-controller';
import { valueText } from '../../ui_kit/values/value-object';

const EMAIL = 'doctor@example.ru';
const PASSWORD = 'secret42';

let api: LocalApi;
let devices = 0;
let controller: UserInfoController | undefined;

beforeAll(async () => {
  api = await startLocalApi({ deviceLimit: 1000 });
  await api.register(EMAIL, PASSWORD);
});
afterAll(() => api.server.close());
afterEach(async () => {
  await controller?.close();
  controller = undefined;
});

/** A controller over the auth repository of a new device, with every state it publishes. */
async function open() {
  const device = api.device(`profile-${++devices}`);
  const testing = createTestingKeyValueStore();
  testing.store.registerAdapter(UserAdapter);
  const users = new CurrentUserStorage(await testing.store.openBox('user'));
  const repository = new AuthRepository(device.client, device.tokens, users);
  const pushed: RouteName[] = [];
  const pushNamed = async (name: RouteName) => {
    pushed.push(name);
    return undefined;
  };
  const created = new UserInfoController(repository, {
    pushNamed: pushNamed as NavigationService['pushNamed'],
  });
  controller = created;
  const states: string[] = [valueText(created.state)];
  created.stream.subscribe((state) => states.push(valueText(state)));
  return { controller: created, repository, pushed, states };
}

describe('UserInfoController', () => {
  it('waits while the token is checked, then shows the signed-out block', async () => {
    const { repository, states } = await open();
    expect(states).toEqual(['UserInfoState.loading()']);
    await repository.checkToken();
    expect(states).toEqual(['UserInfoState.loading()', 'UserInfoState.notLoggedIn()']);
  });

  it('shows the e-mail once signed in, and signs out through loading to the signed-out block', async () => {
    const { controller, repository, states } = await open();
    await repository.checkToken();
    await repository.login(EMAIL, PASSWORD);
    expect(valueText(controller.state)).toBe(`UserInfoState.loggedIn(email: ${EMAIL})`);

    controller.logout();
    expect(controller.state.tag).toBe('loading');
    await vi.waitFor(() => expect(controller.state.tag).toBe('notLoggedIn'));
    expect(states.slice(-2)).toEqual(['UserInfoState.loading()', 'UserInfoState.notLoggedIn()']);
    expect(states.filter((state) => state.startsWith('UserInfoState.loggedIn'))).toHaveLength(1);
  });

  it('opens the account pages by name', async () => {
    const { controller, pushed } = await open();
    controller.openRegistration();
    controller.openLogin();
    controller.openEditProfile();
    expect(pushed).toEqual(['/registration', '/login', '/editProfile']);
  });

  it('publishes nothing after it is closed', async () => {
    const { controller, repository, states } = await open();
    await controller.close();
    await repository.checkToken();
    expect(states).toEqual(['UserInfoState.loading()']);
  });
});
