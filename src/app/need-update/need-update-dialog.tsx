import type { ExternalLinks } from '../../platform/external_links/external-links';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialog } from '../../ui_kit/dialogs/app-dialog';
import { WarningIcon } from '../../ui_kit/icons/warning-icon';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { NeedUpdateDialogController } from './need-update-dialog-controller';

export interface NeedUpdateDialogProps {
  controller: Provider<NeedUpdateDialogController>;
  links: ExternalLinks;
}

/** Asks for a newer version of the application; nothing in it closes it. */
export function NeedUpdateDialog({ links, ...props }: NeedUpdateDialogProps) {
  const { label, link } = useHolderState(useProvided(props.controller));
  const actions =
    label !== null && link !== null
      ? [
          <AppTextButton
            key="store"
            label={label}
            color="var(--color-primary)"
            horizontalPadding={12}
            onPressed={() => links.open(link)}
          />,
        ]
      : [];
  return (
    <AppDialog
      title="Обновление"
      message="Необходимо скачать новую версию приложения. К сожалению, дальнейшая работа в приложении без этого невозможна."
      icon={<WarningIcon />}
      actions={actions}
    />
  );
}
