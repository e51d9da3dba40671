import { useId, useState, type Ref } from 'react';
import { themeOf } from '../theme/theme-context';
import styles from './labeled-text-field.module.css';

/** The kind of on-screen keyboard. */
export type TextFieldKeyboard = 'text' | 'number' | 'emailAddress' | 'visiblePassword';

/** What the platform's autofill may put into the field. */
export type AutofillHint =
  'username' | 'newUsername' | 'password' | 'newPassword' | 'email' | 'oneTimeCode';

const AUTOCOMPLETE: Record<AutofillHint, string> = {
  username: 'username',
  newUsername: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  email: 'email',
  oneTimeCode: 'one-time-code',
};

/** Rewrites the text after each change, as the field's input rules. */
export type InputFormatter = (text: string) => string;

export interface LabeledTextFieldProps {
  label: string;
  /** The text, which the owner keeps. */
  value: string;
  /** Called with the new text after every edit, line breaks and formatters applied. */
  onChanged: (text: string) => void;
  /** The owner's handle of the input, to move the focus; the field never takes it over. */
  focusNode?: Ref<HTMLInputElement>;
  /** A line under the field; an error text takes its place. */
  captionText?: string;
  autofillHints?: readonly AutofillHint[];
  obscured?: boolean;
  keyboardType?: TextFieldKeyboard;
  inputFormatters?: readonly InputFormatter[];
  errorText?: string;
  /** The keyboard's done action. */
  onSubmitted?: (text: string) => void;
}

const removeLineBreaks: InputFormatter = (text) => text.replace(/[\r\n]+/g, '');

function keyboardAttributes(keyboard: TextFieldKeyboard) {
  switch (keyboard) {
    case 'text':
      return { inputMode: 'text' } as const;
    case 'number':
      return { inputMode: 'numeric', autoCapitalize: 'off', spellCheck: false } as const;
    case 'emailAddress':
      return { inputMode: 'email', autoCapitalize: 'off', spellCheck: false } as const;
    case 'visiblePassword':
      return { inputMode: 'text', autoCapitalize: 'off', spellCheck: false } as const;
  }
}

/** The outlined text field of the account pages, its label floating while it has focus or text. */
export function LabeledTextField({
  label,
  value,
  onChanged,
  focusNode,
  captionText,
  autofillHints,
  obscured = false,
  keyboardType = 'text',
  inputFormatters = [],
  errorText,
  onSubmitted,
}: LabeledTextFieldProps) {
  const { isDark } = themeOf();
  const [focused, setFocused] = useState(false);
  const inputId = useId();
  const lineId = useId();
  const hint = autofillHints?.[0];
  const line = errorText ?? captionText;
  const classes = [styles.box];
  if (focused) classes.push(styles.focused);
  if (value !== '') classes.push(styles.filled);
  if (focused || value !== '') classes.push(styles.floating);
  if (errorText !== undefined) classes.push(styles.error);
  return (
    <div className={styles.field}>
      <div className={classes.join(' ')}>
        <input
          ref={focusNode}
          id={inputId}
          className={styles.input}
          style={{ colorScheme: isDark ? 'dark' : 'light' }}
          type={obscured ? 'password' : 'text'}
          value={value}
          autoComplete={hint === undefined ? 'off' : AUTOCOMPLETE[hint]}
          autoCorrect={obscured || keyboardType !== 'text' ? 'off' : undefined}
          enterKeyHint="done"
          aria-invalid={errorText !== undefined}
          aria-describedby={line === undefined ? undefined : lineId}
          {...keyboardAttributes(keyboardType)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) =>
            onChanged(
              inputFormatters.reduce(
                (text, rule) => rule(text),
                removeLineBreaks(event.target.value),
              ),
            )
          }
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(value);
          }}
        />
        <label htmlFor={inputId} className={styles.label}>
          {label}
        </label>
        <fieldset className={styles.outline} aria-hidden="true">
          <legend className={styles.notch}>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {/* An error is a new element, so that screen readers announce it as it appears. */}
      {errorText !== undefined ? (
        <p key="error" id={lineId} className={styles.errorText} role="alert">
          {errorText}
        </p>
      ) : (
        captionText !== undefined && (
          <p key="caption" id={lineId} className={styles.caption}>
            {captionText}
          </p>
        )
      )}
    </div>
  );
}
