import { useState, type CSSProperties } from 'react';
import type { CssColor } from '../theme/color';
import { AppTextStyles } from '../theme/app-text-styles';
import { textStyleCss, type TextStyle } from '../theme/text-style';
import styles from './app-text-button.module.css';
import { firstFocusProps } from './first-focus';

export interface AppTextButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Default: the palette's `texts.link`. */
  color?: CssColor;
  /** Default: the palette's `texts.hint`. */
  disabledColor?: CssColor;
  /** Default: `captionMedium`. */
  textStyle?: TextStyle;
  /** CSS pixels on each side of the label; 12 in dialogs. */
  horizontalPadding?: number;
  /** The harmless action of a dialog, which it opens with the focus on. */
  takesFirstFocus?: boolean;
}

/** The text action of dialogs and rows; shown at half strength while a finger holds it. */
export function AppTextButton({
  label,
  onPressed,
  color = 'var(--color-texts-link)',
  disabledColor = 'var(--color-texts-hint)',
  textStyle = AppTextStyles.captionMedium,
  horizontalPadding = 0,
  takesFirstFocus,
}: AppTextButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={pressed ? `${styles.button} ${styles.pressed}` : styles.button}
      style={{ '--text-button-padding': `${horizontalPadding}px` } as CSSProperties}
      disabled={!onPressed}
      {...firstFocusProps(takesFirstFocus)}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onPressed}
    >
      <span
        className={styles.label}
        style={{ ...textStyleCss(textStyle), color: onPressed ? color : disabledColor }}
      >
        {label}
      </span>
    </button>
  );
}
