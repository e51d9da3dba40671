import editIcon from '@material-symbols/svg-400/outlined/edit.svg?raw';
import avatar from '../../../images/illustration_avatar.svg';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { Icon } from '../../ui_kit/icons/icon';
import { CircularProgress } from '../../ui_kit/progress/circular-progress';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { UserInfoController } from './user-info-controller';
import styles from './user-info-block.module.css';

/** The account at the top of the profile: signed in, signed out, or on its way. */
export function UserInfoBlock({
  controller,
}: {
  readonly controller: Provider<UserInfoController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  switch (state.tag) {
    case 'loading':
      return (
        <div className={styles.loading}>
          <CircularProgress />
        </div>
      );
    case 'loggedIn':
      return (
        <div className={styles.signedIn}>
          <img className={styles.avatar} src={avatar} alt="" width={80} height={80} />
          <div className={styles.account}>
            <span className={styles.you}>Вы</span>
            <span className={styles.email}>{state.email}</span>
            <AppTextButton label="Выйти из аккаунта" onPressed={() => holder.logout()} />
          </div>
          <div className={styles.edit}>
            <IconActionButton
              icon={<Icon svg={editIcon} />}
              label="Редактировать профиль"
              onTap={() => holder.openEditProfile()}
            />
          </div>
        </div>
      );
    case 'notLoggedIn':
      return (
        <div className={styles.signedOut}>
          <AppButton
            label="Зарегистрироваться"
            kind={AppButtonKind.filled}
            color="var(--color-primary)"
            width={260}
            centerLabel
            onPressed={() => holder.openRegistration()}
          />
          <p className={styles.loginLine}>
            Уже есть аккаунт? Нажмите{' '}
            <button type="button" className={styles.loginLink} onClick={() => holder.openLogin()}>
              войти
            </button>
          </p>
        </div>
      );
  }
}
