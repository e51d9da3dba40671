import { formatMinutesSeconds } from '../../ui_kit/format/format-duration';
import { TextLink } from '../../ui_kit/buttons/text-link';
import type { ResendCodeState } from './resend-code-state';
import styles from './resend-control.module.css';

export interface ResendControlProps {
  readonly state: ResendCodeState;
  readonly onResend: () => void;
}

/** The time until a new code may be asked for, then the link that asks for it. */
export function ResendControl({ state, onResend }: ResendControlProps) {
  return (
    <div className={styles.resend}>
      {state.tag === 'countdown' ? (
        <span className={styles.countdown}>
          Выслать повторно через {formatMinutesSeconds(state.remaining)}
        </span>
      ) : (
        <TextLink
          label="Выслать код повторно"
          color="var(--color-texts-link)"
          onPressed={onResend}
        />
      )}
    </div>
  );
}
