// The app with a start page that opens the account's pages the way the profile tab and the
// onboarding do, and shows the account state and the registration's result, for the browser
// tests of the account pages against the local API server.

import { useEffect, useState } from 'react';
import { appRoutePages } from '../../app/routes/app-route-pages';
import { startFixtureApp } from '../../app/testing/fixture-app';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import {
  readNavigationService,
  type NavigationService,
} from '../../shell/navigation/navigation-service';
import { valueText } from '../../ui_kit/values/value-object';
import type { AccountRepository } from '../account-services';

function AccountStartPage({
  auth,
  navigation,
}: {
  readonly auth: AccountRepository;
  readonly navigation: NavigationService;
}) {
  const [state, setState] = useState('');
  const [registered, setRegistered] = useState('');
  useEffect(() => {
    const subscription = auth.authState.subscribe((next) => setState(valueText(next)));
    return () => subscription.unsubscribe();
  }, [auth]);
  return (
    <main>
      <h1>Аккаунт</h1>
      <p data-testid="auth-state">{state}</p>
      <p data-testid="registration-result">{registered}</p>
      <button type="button" onClick={() => void navigation.pushNamed('/login')}>
        Войти
      </button>
      <button
        type="button"
        onClick={() =>
          void new AppNavigator(navigation)
            .openRegistration()
            .then((result) => setRegistered(String(result)))
        }
      >
        Зарегистрироваться
      </button>
      <button type="button" onClick={() => void navigation.pushNamed('/editProfile')}>
        Профиль
      </button>
    </main>
  );
}

await startFixtureApp({
  ...appRoutePages,
  '/': ({ container, entry }) => (
    <AccountStartPage
      auth={container.authRepository}
      navigation={readNavigationService(entry.scope)}
    />
  ),
});
