import avatar from '../../../images/illustration_avatar.svg';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import styles from '../forms/account-page.module.css';
import { CredentialsFields } from '../forms/credentials-fields';
import { keepFieldFocus } from '../forms/keep-field-focus';
import { LoadingOverlay } from '../forms/loading-overlay';
import { TextLink } from '../forms/text-link';
import type { LoginController } from './login-controller';
import loginStyles from './login-page.module.css';

/** "/login": signs an existing account in. */
export function LoginPage({ controller }: { readonly controller: Provider<LoginController> }) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  return (
    <LoadingOverlay isLoading={state.isLoading}>
      <AppScaffold
        title="Войти"
        resizeForKeyboard={false}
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
            <div className={styles.button} onMouseDown={keepFieldFocus}>
              <AppButton
                label="Войти"
                kind={AppButtonKind.filled}
                color="var(--color-primary)"
                width={260}
                centerLabel
                onPressed={state.isValid ? () => void holder.submit() : undefined}
              />
            </div>
          </div>
        }
      />
    </LoadingOverlay>
  );
}
