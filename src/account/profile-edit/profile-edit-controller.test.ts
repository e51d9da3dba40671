import { describe, expect, it } from 'vitest';
import { User } from '../../data/user';
import { AuthState } from '../auth/auth-state';
import { accountNavigation } from '../testing/account-navigation';
import { accountTestServices } from '../testing/account-test-services';
import { ProfileEditController } from './profile-edit-controller';

const USER = new User(4, 'doctor@example.ru');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function editPage(state: AuthState = AuthState.loggedIn({ user: USER })) {
  const services = accountTestServices();
  const auth = services.authRepository;
  auth.state.next(state);
  const navigation = accountNavigation(services, ['/home', '/editProfile']);
  const holder = new ProfileEditController(auth, navigation.service);
  return { ...navigation, auth, holder };
}

async function deleteConfirmed(flow: ReturnType<typeof editPage>, answer: unknown) {
  const deleting = flow.holder.deleteAccount();
  await settle();
  expect(flow.names().at(-1)).toBe('/confirmProfileRemoving');
  flow.closeTop(answer);
  return deleting;
}

describe('the profile page', () => {
  it('shows the e-mail of the account signed in as it opened, and no later one', async () => {
    const flow = editPage();
    expect(flow.holder.state.email).toBe(USER.email);
    const signedOut = editPage(AuthState.notLoggedIn);
    signedOut.auth.state.next(AuthState.loggedIn({ user: USER }));
    expect(signedOut.holder.state.email).toBe('');
    await flow.holder.close();
    await signedOut.holder.close();
  });

  it('signs out and returns to the first page once the server deleted the account', async () => {
    const flow = editPage();
    const deleting = deleteConfirmed(flow, true);
    await settle();
    expect(flow.holder.state.isDeleting).toBe(true);
    flow.auth.answer('deleteAccount', true);
    await deleting;
    expect(flow.auth.logoutCount).toBe(1);
    expect(flow.names()).toEqual(['/']);
  });

  it('says that a refused deletion failed and leaves the account signed in', async () => {
    const flow = editPage();
    flow.auth.answer('deleteAccount', false);
    await deleteConfirmed(flow, true);
    expect(flow.holder.state).toMatchObject({
      isDeleting: false,
      deletionError: 'Не удалось удалить аккаунт, попробуйте позже',
    });
    expect(flow.auth.logoutCount).toBe(0);
    expect(flow.auth.state.value).toEqual(AuthState.loggedIn({ user: USER }));
    expect(flow.names()).toEqual(['/', '/home', '/editProfile']);
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('%s, changes nothing', async (_, answer) => {
    const flow = editPage();
    await deleteConfirmed(flow, answer);
    expect(flow.auth.calls).toEqual([]);
    expect(flow.names()).toEqual(['/', '/home', '/editProfile']);
  });
});
