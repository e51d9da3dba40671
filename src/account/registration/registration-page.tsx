import avatar from '../../../images/illustration_avatar.svg';
import type { ExternalLinks } from '../../platform/external_links/external-links';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { LegalDocuments } from '../account-services';
import styles from '../forms/account-page.module.css';
import { AccountPage } from '../forms/account-page';
import { CredentialsFields } from '../forms/credentials-fields';
import { SubmitButton } from '../forms/submit-button';
import { TextLink } from '../../ui_kit/buttons/text-link';
import type { RegistrationController } from './registration-controller';
import registrationStyles from './registration-page.module.css';

export interface RegistrationPageProps {
  readonly controller: Provider<RegistrationController>;
  readonly documents: LegalDocuments;
  readonly links: ExternalLinks;
}

const LINK_COLOR = 'var(--color-accent)';

/** "/registration": a new account's e-mail and password. */
export function RegistrationPage({ controller, documents, links }: RegistrationPageProps) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  return (
    <AccountPage
      title="Регистрация"
      isLoading={state.isLoading}
      body={
        <div className={registrationStyles.page}>
          <img className={styles.avatar} src={avatar} alt="" />
          <CredentialsFields
            holder={holder}
            state={state}
            email={{
              label: 'Ваш email',
              caption: 'Введите ваш действующий почтовый адрес',
              autofill: 'newUsername',
            }}
            password={{ label: 'Пароль', caption: 'Минимум 5 символов', autofill: 'newPassword' }}
          />
          <p className={registrationStyles.signIn}>
            Нажмите{' '}
            <TextLink label="войти" color={LINK_COLOR} onPressed={() => holder.openLogin()} />, если
            у вас уже есть аккаунт.
          </p>
          <div className={styles.push} />
          <SubmitButton
            label="Зарегистрироваться"
            keepsFieldFocus
            className={registrationStyles.submit}
            onSubmit={state.isValid ? () => void holder.submit() : undefined}
          />
          <p className={registrationStyles.consent}>
            Нажимая “Зарегистрироваться”, вы принимаете{' '}
            <TextLink
              label="пользовательское соглашение"
              color={LINK_COLOR}
              onPressed={() => links.open(documents.termsOfUseUrl)}
            />{' '}
            и{' '}
            <TextLink
              label="политику конфиденциальности"
              color={LINK_COLOR}
              onPressed={() => links.open(documents.privacyPolicyUrl)}
            />
          </p>
        </div>
      }
    />
  );
}
