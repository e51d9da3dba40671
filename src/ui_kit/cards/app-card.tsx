import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { CssColor } from '../theme/color';
import styles from './app-card.module.css';

/** Size limits of a card, as CSS lengths ("100%" makes it as wide as its parent allows). */
export interface BoxConstraints {
  readonly minWidth?: number | string;
  readonly maxWidth?: number | string;
  readonly minHeight?: number | string;
  readonly maxHeight?: number | string;
}

export interface AppCardProps {
  child: ReactNode;
  /** Absent: the card does not react to touch. */
  onTap?: () => void;
  /** CSS `padding` of the content. */
  padding?: number | string;
  /** Default: the palette's `backgrounds.divider`. */
  borderColor?: CssColor;
  /** Default: the palette's `backgrounds.card`. */
  backgroundColor?: CssColor;
  constraints?: BoxConstraints;
}

function activateOnKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
}

/** The rounded, bordered card of lists and tabs. */
export function AppCard({
  child,
  onTap,
  padding,
  borderColor = 'var(--color-backgrounds-divider)',
  backgroundColor = 'var(--color-backgrounds-card)',
  constraints,
}: AppCardProps) {
  const style = {
    '--card-border': borderColor,
    '--card-background': backgroundColor,
    ...constraints,
  } as CSSProperties;
  return (
    <div className={styles.card} style={style}>
      {onTap ? (
        <div
          className={`${styles.content} ${styles.tappable}`}
          style={{ padding }}
          role="button"
          tabIndex={0}
          onClick={onTap}
          onKeyDown={activateOnKey(onTap)}
        >
          {child}
        </div>
      ) : (
        <div className={styles.content} style={{ padding }}>
          {child}
        </div>
      )}
    </div>
  );
}
