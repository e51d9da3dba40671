import expandLess from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw';
import expandMore from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import { Icon } from '../../ui_kit/icons/icon';

/** Whether a part of a task page is open: up while it is, down while it is closed. */
export function OpenStateIcon({
  open,
  size = 24,
}: {
  readonly open: boolean;
  readonly size?: number;
}) {
  return <Icon svg={open ? expandLess : expandMore} size={size} />;
}
