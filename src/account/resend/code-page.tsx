// The page of a code mailed for a restore or a device reset: where the code went, its field,
// the resend link and "Отправить". The two pages differ in their title and holder.

import { useRef } from 'react';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { useHolderState } from '../../ui_kit/state/scope-hooks';
import styles from '../forms/account-page.module.css';
import { CodeField } from '../forms/code-field';
import { LoadingOverlay } from '../forms/loading-overlay';
import { useFieldText } from '../forms/use-field-text';
import { useFocusOnOpen } from '../forms/use-focus-on-open';
import codeStyles from './code-page.module.css';
import type { ResendCodeController, ResendCodeFormFields } from './resend-code-controller';
import { ResendControl } from './resend-control';

const codeOf = (state: ResendCodeFormFields) => state.code;

export interface CodePageProps<S extends ResendCodeFormFields> {
  readonly title: string;
  readonly holder: ResendCodeController<S>;
}

export function CodePage<S extends ResendCodeFormFields>({ title, holder }: CodePageProps<S>) {
  const state = useHolderState(holder);
  const [code, setCode] = useFieldText(holder, codeOf);
  const codeField = useRef<HTMLInputElement>(null);
  useFocusOnOpen(codeField);
  return (
    <LoadingOverlay isLoading={state.isLoading}>
      <AppScaffold
        title=""
        resizeForKeyboard={false}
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
            <ResendControl state={state.resend} onResend={() => void holder.resend()} />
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
