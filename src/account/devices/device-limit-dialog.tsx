import warningIcon from '../../../assets/warning_icon.svg';
import { VectorIconView } from '../../ui_kit/icons/vector-icon-view';
import { AccountDialog } from '../forms/account-dialog';

export interface DeviceLimitDialogProps {
  /** The server's limit. */
  readonly maximumCount: number;
  readonly onCancel: () => void;
  readonly onReset: () => void;
}

/** "/maximumLoggedDevicesReachedDialog": a sign-in met the device limit; reset the others? */
export function DeviceLimitDialog({ maximumCount, onCancel, onReset }: DeviceLimitDialogProps) {
  return (
    <AccountDialog
      title="Внимание"
      message={
        `Один аккаунт может использоваться не более чем на ${maximumCount} устройствах.\n` +
        'Чтобы выполнить вход, необходимо будет сбросить предыдущие устройства.'
      }
      icon={<VectorIconView src={warningIcon} size={24} tint="var(--color-states-red)" />}
      onCancel={onCancel}
      confirmLabel="Сбросить устройства"
      confirmColor="var(--color-primary)"
      onConfirm={onReset}
    />
  );
}
