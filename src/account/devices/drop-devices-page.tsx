import type { Provider } from '../../ui_kit/state/scope';
import { useProvided } from '../../ui_kit/state/scope-hooks';
import { CodePage } from '../resend/code-page';
import type { DropDevicesController } from './drop-devices-controller';

/** "/dropLoggedDevices": the code that signs the other devices out. */
export function DropDevicesPage({
  controller,
}: {
  readonly controller: Provider<DropDevicesController>;
}) {
  return (
    <CodePage
      title="Сбросить предыдущие устройства и авторизоваться"
      holder={useProvided(controller)}
    />
  );
}
