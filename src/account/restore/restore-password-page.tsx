/*
 * Renders the shared code page under the title of a password restore, with the state holder that
 * the given provider yields; the requests themselves stay in that holder.
 */
import type { Provider } from '../../ui_kit/state/scope';
import { useProvided } from '../../ui_kit/state/scope-hooks';
import { CodePage } from '../resend/code-page';
import type { RestorePasswordController } from './restore-password-controller';

/** "/restorePassword/confirmEmail": the code of a password restore. */
export function RestorePasswordPage({
  controller,
}: {
  readonly controller: Provider<RestorePasswordController>;
}) {
  return <CodePage title="Восстановление пароля" holder={useProvided(controller)} />;
}
