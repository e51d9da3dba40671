import { useRef } from 'react';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import styles from '../forms/account-page.module.css';
import { CodeField } from '../forms/code-field';
import { LoadingOverlay } from '../forms/loading-overlay';
import { useFieldText } from '../forms/use-field-text';
import { useFocusOnOpen } from '../forms/use-focus-on-open';
import type { VerifyEmailController } from './verify-email-controller';
import type { VerifyEmailState } from './verify-email-state';
import verifyStyles from './verify-email-page.module.css';

const codeOf = (state: VerifyEmailState) => state.code;

/** "/verifyEmail": the code mailed to a new account. */
export function VerifyEmailPage({
  controller,
}: {
  readonly controller: Provider<VerifyEmailController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const [code, setCode] = useFieldText(holder, codeOf);
  const codeField = useRef<HTMLInputElement>(null);
  useFocusOnOpen(codeField);
  const { email, password } = state.registration;
  return (
    <LoadingOverlay isLoading={state.isLoading}>
      <AppScaffold
        title="Регистрация"
        resizeForKeyboard={false}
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
              <CodeField
                text={code}
                errorText={state.codeError}
                focusNode={codeField}
                onChanged={(text) => {
                  setCode(text);
                  holder.onCodeChanged(text);
                }}
                onSubmitted={(text) => holder.onCodeSubmitted(text)}
              />
            </div>
            <div className={styles.push} />
            <div className={styles.button}>
              <AppButton
                label="Отправить"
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
