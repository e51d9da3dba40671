import type { CSSProperties, ReactNode } from 'react';
import type { CssColor } from '../theme/color';
import { AppButtonKind } from './app-button-kind';
import styles from './app-button.module.css';

export interface AppButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  kind: AppButtonKind;
  /** As a rule the palette's `primary`. */
  color: CssColor;
  /** Absent: an outlined button uses `color`, a filled one white. */
  labelColor?: CssColor;
  /** The least width, in CSS pixels. */
  width: number;
  centerLabel?: boolean;
  trailingIcon?: ReactNode;
}

/** The rounded button of pages and sheets, 44 high, filled or outlined. */
export function AppButton({
  label,
  onPressed,
  kind,
  color,
  labelColor,
  width,
  centerLabel = false,
  trailingIcon,
}: AppButtonProps) {
  const outlined = kind === AppButtonKind.outlined;
  const style = {
    '--button-color': color,
    '--button-label': labelColor ?? (outlined ? color : 'var(--color-texts-on-primary)'),
    '--button-width': `${width}px`,
  } as CSSProperties;
  const classes = [styles.button, outlined ? styles.outlined : styles.filled];
  if (centerLabel) classes.push(styles.centered);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={style}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <span className={styles.content}>
        <span className={styles.label}>{label}</span>
        {trailingIcon}
      </span>
    </button>
  );
}
