import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { AccountPage } from '../forms/account-page';
import styles from '../forms/account-page.module.css';
import { CodeField } from '../forms/code-field';
import { SubmitButton } from '../forms/submit-button';
import type { VerifyEmailController } from './verify-email-controller';
import verifyStyles from './verify-email-page.module.css';

/** "/verifyEmail": the code mailed to a new account. */
export function VerifyEmailPage({
  controller,
}: {
  readonly controller: Provider<VerifyEmailController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const { email, password } = state.registration;
  return (
    <AccountPage
      title="Регистрация"
      isLoading={state.isLoading}
      body={
        <div className={styles.steps}>
          {/* For the browser's password manager only: the credentials of the new account. */}
          <div className={verifyStyles.autofill} aria-hidden="true">
            <input type="email" autoComplete="username" value={email} readOnly tabIndex={-1} />
            <input
              type="password"
              autoComplete="new-password"
              value={password}
              readOnly
              tabIndex={-1}
            />
          </div>
          <h2 className={styles.heading}>Подтверждение почтового адреса</h2>
          <p className={styles.text}>
            {
              'На указанный почтовый адрес было выслано письмо с кодом подтверждения.\nПожалуйста введите его в поле ниже.'
            }
          </p>
          <p className={`${styles.spamNote} ${verifyStyles.accent}`}>
            Обязательно проверьте папку СПАМ, если письмо не приходит
          </p>
          <div className={styles.stepField}>
            <CodeField holder={holder} errorText={state.codeError} />
          </div>
          <div className={styles.push} />
          <SubmitButton
            label="Отправить"
            onSubmit={state.isValid ? () => void holder.submit() : undefined}
          />
        </div>
      }
    />
  );
}
