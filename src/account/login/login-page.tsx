import avatar from '../../../images/illustration_avatar.svg';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { AccountPage } from '../forms/account-page';
import styles from '../forms/account-page.module.css';
import { CredentialsFields } from '../forms/credentials-fields';
import { SubmitButton } from '../forms/submit-button';
import { TextLink } from '../../ui_kit/buttons/text-link';
import type { LoginController } from './login-controller';
import loginStyles from './login-page.module.css';

/** "/login": signs an existing account in. */
export function LoginPage({ controller }: { readonly controller: Provider<LoginController> }) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  return (
    <AccountPage
      title="Войти"
      isLoading={state.isLoading}
      body={
        <div className={styles.form}>
          <img className={styles.avatar} src={avatar} alt="" />
          <CredentialsFields
            holder={holder}
            state={state}
            email={{
              label: 'Логин',
              caption: 'Почтовый адрес при регистрации',
              autofill: 'username',
            }}
            password={{ label: 'Пароль', autofill: 'password' }}
          />
          <div className={loginStyles.forgot}>
            <TextLink label="Забыли пароль?" onPressed={() => void holder.forgotPassword()} />
          </div>
          <div className={styles.push} />
          <SubmitButton
            label="Войти"
            keepsFieldFocus
            onSubmit={state.isValid ? () => void holder.submit() : undefined}
          />
        </div>
      }
    />
  );
}
