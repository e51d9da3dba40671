import brightnessAuto from '@material-symbols/svg-400/outlined/brightness_auto.svg?raw';
import darkMode from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import lightMode from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
import { Fragment, useState } from 'react';
import { AppAppearance } from '../../data/stores/app-appearance';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import { Icon } from '../../ui_kit/icons/icon';
import { RadioRow } from '../../ui_kit/selection/radio-row';
import { appearanceName } from './app-appearance-names';
import styles from './appearance-dialog.module.css';

const ROWS = [
  { value: AppAppearance.light, icon: lightMode },
  { value: AppAppearance.dark, icon: darkMode },
  { value: AppAppearance.system, icon: brightnessAuto },
] as const;

export interface AppearanceDialogProps {
  /** Selected when the dialog opens. */
  current: AppAppearance;
  /** Closes the dialog with the selection, which is undefined when the user cleared it. */
  onApply: (appearance: AppAppearance | undefined) => void;
}

/** The choice of dark, light or the platform's appearance. */
export function AppearanceDialog({ current, onApply }: AppearanceDialogProps) {
  const [selected, setSelected] = useState<AppAppearance | undefined>(current);
  return (
    <AppDialogLayout
      title="Оформление"
      content={
        <div className={styles.rows} role="radiogroup" aria-label="Оформление">
          {ROWS.map(({ value, icon }) => (
            <Fragment key={value.name}>
              <RadioRow
                icon={<Icon svg={icon} />}
                label={appearanceName(value)}
                value={value}
                groupValue={selected}
                onChanged={setSelected}
              />
              <div className={styles.divider} />
            </Fragment>
          ))}
        </div>
      }
      actions={[
        <AppTextButton
          key="apply"
          label="Применить"
          color="var(--color-primary)"
          horizontalPadding={12}
          onPressed={() => onApply(selected)}
        />,
      ]}
    />
  );
}
