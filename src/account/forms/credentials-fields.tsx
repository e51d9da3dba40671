// The e-mail and password fields of the sign-in and registration pages, with the checks their
// holder makes as each field changes and loses the focus.

import { useRef, useState } from 'react';
import { LabeledTextField, type AutofillHint } from '../../ui_kit/text-field/labeled-text-field';
import styles from './account-page.module.css';
import type { CredentialsFieldHandlers, CredentialsFormFields } from './credentials-form';
import { useFocusLost } from './use-focus-lost';

export interface CredentialsFieldTexts {
  readonly label: string;
  readonly caption?: string;
  readonly autofill: AutofillHint;
}

export interface CredentialsFieldsProps {
  readonly holder: CredentialsFieldHandlers;
  readonly state: CredentialsFormFields;
  readonly email: CredentialsFieldTexts;
  readonly password: CredentialsFieldTexts;
}

export function CredentialsFields({ holder, state, email, password }: CredentialsFieldsProps) {
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const emailField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  useFocusLost(emailField, (text) => holder.onEmailFocusLost(text));
  useFocusLost(passwordField, (text) => holder.onPasswordFocusLost(text));
  return (
    <>
      <div className={styles.field}>
        <LabeledTextField
          label={email.label}
          value={emailText}
          onChanged={(text) => {
            setEmailText(text);
            holder.onEmailChanged(text);
          }}
          focusNode={emailField}
          captionText={email.caption}
          autofillHints={[email.autofill]}
          keyboardType="emailAddress"
          errorText={state.emailError}
          onSubmitted={() => passwordField.current?.focus()}
        />
      </div>
      <div className={styles.fieldGap} />
      <div className={styles.field}>
        <LabeledTextField
          label={password.label}
          value={passwordText}
          onChanged={(text) => {
            setPasswordText(text);
            holder.onPasswordChanged(text);
          }}
          focusNode={passwordField}
          captionText={password.caption}
          autofillHints={[password.autofill]}
          obscured
          keyboardType="visiblePassword"
          errorText={state.passwordError}
        />
      </div>
    </>
  );
}
