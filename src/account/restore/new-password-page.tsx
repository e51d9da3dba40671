import { useRef, useState } from 'react';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { LabeledTextField } from '../../ui_kit/text-field/labeled-text-field';
import { AccountPage } from '../forms/account-page';
import styles from '../forms/account-page.module.css';
import { SubmitButton } from '../forms/submit-button';
import { useFocusOnOpen } from '../forms/use-focus-on-open';
import type { NewPasswordController } from './new-password-controller';

/** "/restorePassword/updatePass": the password that replaces a forgotten one. */
export function NewPasswordPage({
  controller,
}: {
  readonly controller: Provider<NewPasswordController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const [password, setPassword] = useState('');
  const passwordField = useRef<HTMLInputElement>(null);
  useFocusOnOpen(passwordField);
  return (
    <AccountPage
      title=""
      isLoading={state.isLoading}
      body={
        <div className={styles.steps}>
          <h2 className={styles.heading}>Придумайте новый пароль</h2>
          <div className={styles.passwordField}>
            <LabeledTextField
              label="Новый пароль"
              value={password}
              onChanged={(text) => {
                setPassword(text);
                holder.onPasswordChanged(text);
              }}
              focusNode={passwordField}
              captionText="Минимум 5 символов"
              autofillHints={['newPassword']}
              obscured
              keyboardType="visiblePassword"
              errorText={state.passwordError}
              onSubmitted={(text) => holder.onPasswordSubmitted(text)}
            />
          </div>
          <div className={styles.push} />
          <SubmitButton
            label="Подтвердить"
            onSubmit={state.isValid ? () => void holder.submit() : undefined}
          />
        </div>
      }
    />
  );
}
