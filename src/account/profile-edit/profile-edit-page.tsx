import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import personRemove from '@material-symbols/svg-400/outlined/person_remove.svg?raw';
import type { ReactNode } from 'react';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppCard } from '../../ui_kit/cards/app-card';
import { Icon } from '../../ui_kit/icons/icon';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { AccountPage } from '../forms/account-page';
import type { ProfileEditController } from './profile-edit-controller';
import styles from './profile-edit-page.module.css';

const SMALL_BUTTON = { fontSize: 12, fontWeight: 500, lineHeight: 1.33 } as const;

interface ProfileRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly labelClass?: string;
  readonly action?: ReactNode;
}

function ProfileRow({ icon, label, value, labelClass = styles.label, action }: ProfileRowProps) {
  return (
    <AppCard
      padding="12px 16px"
      child={
        <div className={styles.row}>
          {icon}
          <div className={styles.texts}>
            <span className={labelClass}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
          {action}
        </div>
      }
    />
  );
}

function ProfileLoginRow({ email }: { readonly email: string }) {
  return (
    <ProfileRow
      icon={
        <span className={styles.primaryIcon}>
          <Icon svg={person} />
        </span>
      }
      label="Логин"
      value={email}
    />
  );
}

function ProfilePasswordRow() {
  return (
    <ProfileRow
      icon={
        <span className={styles.primaryIcon}>
          <Icon svg={lock} />
        </span>
      }
      label="Пароль"
      value="********"
      action={<AppTextButton label="Изменить" textStyle={SMALL_BUTTON} horizontalPadding={8} />}
    />
  );
}

function AccountDeletionCard({ onDelete }: { readonly onDelete: () => void }) {
  return (
    <ProfileRow
      icon={
        <span className={styles.errorIcon}>
          <Icon svg={personRemove} />
        </span>
      }
      label="Удаление аккаунта"
      labelClass={styles.dangerLabel}
      value="Данное действие повлечет за собой удаление всех данных и покупок."
      action={
        <AppTextButton
          label="Удалить"
          color="var(--color-texts-error)"
          textStyle={SMALL_BUTTON}
          horizontalPadding={8}
          onPressed={onDelete}
        />
      }
    />
  );
}

/** "/editProfile": the account's data and its deletion. */
export function ProfileEditPage({
  controller,
}: {
  readonly controller: Provider<ProfileEditController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  return (
    <AccountPage
      title="Редактировать профиль"
      isLoading={state.isDeleting}
      body={
        <div className={styles.page}>
          <h2 className={styles.heading}>Ваши данные</h2>
          <div className={styles.cards}>
            <ProfileLoginRow email={state.email} />
            <ProfilePasswordRow />
            <div className={styles.gap} />
            <AccountDeletionCard onDelete={() => void holder.deleteAccount()} />
            {state.deletionError !== undefined && (
              <p className={styles.error} role="alert">
                {state.deletionError}
              </p>
            )}
          </div>
        </div>
      }
    />
  );
}
