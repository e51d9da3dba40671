import mobileCheck from '@material-symbols/svg-400/outlined/mobile_check.svg?raw';
import type { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import { Icon } from '../../ui_kit/icons/icon';
import styles from './tooltip-dialog.module.css';
import { tooltipMessage } from './tooltip-messages';
import { TooltipResult } from './tooltip-result';

export interface TooltipDialogProps {
  readonly tooltip: VoranticaTooltip;
  readonly onClose: (result: TooltipResult) => void;
}

/** The dialog of one hint; its first action switches every hint off, so it opens on the other. */
export function TooltipDialog({ tooltip, onClose }: TooltipDialogProps) {
  return (
    <AppDialogLayout
      title="Подсказка"
      icon={
        <span style={{ color: 'var(--color-primary)' }}>
          <Icon svg={mobileCheck} />
        </span>
      }
      content={<div className={styles.message}>{tooltipMessage(tooltip)}</div>}
      actions={[
        <AppTextButton
          key="skip"
          label="Убрать подсказки"
          color="var(--color-texts-body)"
          horizontalPadding={12}
          onPressed={() => onClose(TooltipResult.skipNextTooltips)}
        />,
        <AppTextButton
          key="hide"
          label="Понятно"
          horizontalPadding={12}
          takesFirstFocus
          onPressed={() => onClose(TooltipResult.hidden)}
        />,
      ]}
    />
  );
}
