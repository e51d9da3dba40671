import type { CssColor } from '../theme/color';
import styles from './text-link.module.css';

export interface TextLinkProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Default: the colour of the text around it. */
  readonly color?: CssColor;
}

/** An underlined action inside a text or on its own line; it takes the font around it. */
export function TextLink({ label, onPressed, color }: TextLinkProps) {
  return (
    <button type="button" className={styles.link} style={{ color }} onClick={onPressed}>
      {label}
    </button>
  );
}
