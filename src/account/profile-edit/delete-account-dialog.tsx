import { AccountDialog } from '../forms/account-dialog';

export interface DeleteAccountDialogProps {
  readonly onCancel: () => void;
  readonly onDelete: () => void;
}

/** "/confirmProfileRemoving": the last question before the account is deleted. */
export function DeleteAccountDialog({ onCancel, onDelete }: DeleteAccountDialogProps) {
  return (
    <AccountDialog
      title="Удалить аккаунт"
      message="Вы уверены, что хотите удалить свой аккаунт? Данное действие необратимо."
      onCancel={onCancel}
      confirmLabel="Удалить"
      confirmColor="var(--color-texts-error)"
      onConfirm={onDelete}
    />
  );
}
