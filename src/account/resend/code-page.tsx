// The page of a code mailed for a restore or a device reset: where the code went, its field,
// the resend link and "Отправить". The two pages differ in their title and holder.

import { useHolderState } from '../../ui_kit/state/scope-hooks';
import { AccountPage } from '../forms/account-page';
import styles from '../forms/account-page.module.css';
import { CodeField } from '../forms/code-field';
import { SubmitButton } from '../forms/submit-button';
import codeStyles from './code-page.module.css';
import type { ResendCodeController, ResendCodeFormFields } from './resend-code-controller';
import { ResendControl } from './resend-control';

export interface CodePageProps<S extends ResendCodeFormFields> {
  readonly title: string;
  readonly holder: ResendCodeController<S>;
}

export function CodePage<S extends ResendCodeFormFields>({ title, holder }: CodePageProps<S>) {
  const state = useHolderState(holder);
  return (
    <AccountPage
      title=""
      isLoading={state.isLoading}
      body={
        <div className={styles.steps}>
          <h2 className={styles.heading}>{title}</h2>
          <p className={styles.text}>
            На почтовый адрес <span className={codeStyles.email}>{state.email}</span>
            {' было выслано письмо с кодом подтверждения.\nПожалуйста введите его в поле ниже.'}
          </p>
          <p className={`${styles.spamNote} ${codeStyles.link}`}>
            Обязательно проверьте папку СПАМ, если письмо не приходит
          </p>
          <div className={styles.stepField}>
            <CodeField holder={holder} errorText={state.codeError} />
          </div>
          <ResendControl state={state.resend} onResend={() => void holder.resend()} />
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
