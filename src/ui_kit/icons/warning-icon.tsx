import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { Icon } from './icon';

/** The warning sign of the update dialogs, in the primary colour. */
export function WarningIcon() {
  return (
    <span style={{ color: 'var(--color-primary)' }}>
      <Icon svg={warning} />
    </span>
  );
}
