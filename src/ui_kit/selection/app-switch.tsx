import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import { Icon } from '../icons/icon';
import styles from './app-switch.module.css';

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onChanged: () => void;
  readonly label: string;
}

/** An on/off switch in the accent colour, with a check mark in its thumb when on. */
export function AppSwitch({ value, onChanged, label }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={onChanged}
    >
      <span className={styles.thumb}>{value && <Icon svg={check} size={16} />}</span>
    </button>
  );
}
