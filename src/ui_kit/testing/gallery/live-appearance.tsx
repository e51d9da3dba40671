// The theme as the app runs it: a controller over the stored setting and the platform's scheme,
// changed through the appearance dialog and the use case that stores the choice.

import { useEffect, useMemo, useState } from 'react';
import { appearanceName } from '../../../shell/theme/app-appearance-names';
import { AppearanceDialog } from '../../../shell/theme/appearance-dialog';
import { ChangeAppearanceUseCase } from '../../../shell/theme/change-appearance-use-case';
import { paletteOf } from '../../theme/theme-context';
import { AppAppearance } from '../../../data/stores/app-appearance';
import type { SettingsStorage } from '../../../data/stores/settings-storage';
import { useHolderState } from '../../state/scope-hooks';
import type { ThemeController } from '../../../shell/theme/theme-controller';
import { AppButton } from '../../buttons/app-button';
import { AppButtonKind } from '../../buttons/app-button-kind';
import { AppCard } from '../../cards/app-card';
import styles from './gallery.module.css';

interface DialogRequest {
  current: AppAppearance;
  readonly close: (result: AppAppearance | undefined) => void;
}

export function LiveAppearance({
  settings,
  controller,
}: {
  settings: SettingsStorage;
  controller: ThemeController;
}) {
  const palette = paletteOf();
  const theme = useHolderState(controller);
  const [request, setRequest] = useState<DialogRequest | undefined>();
  const [current, setCurrent] = useState<AppAppearance>(AppAppearance.system);
  useEffect(() => {
    const subscription = settings.watchAppearance().subscribe(setCurrent);
    return () => subscription.unsubscribe();
  }, [settings]);
  const changeAppearance = useMemo(
    () =>
      new ChangeAppearanceUseCase(
        {
          openAppearanceDialog: (current) =>
            new Promise((resolve) =>
              setRequest({
                current,
                close: (result) => {
                  setRequest(undefined);
                  resolve(result);
                },
              }),
            ),
        },
        settings,
      ),
    [settings],
  );
  return (
    <section className={styles.section} data-section="live">
      <AppCard
        padding={16}
        child={
          <div className={styles.column}>
            <div className={styles.cardTitle} data-testid="live-appearance">
              {appearanceName(current)} ({theme.isDark ? 'тёмная' : 'светлая'})
            </div>
            <AppButton
              label="Оформление"
              kind={AppButtonKind.filled}
              color={palette.primary}
              width={260}
              centerLabel
              onPressed={() => void changeAppearance.call(current)}
            />
          </div>
        }
      />
      {request && (
        <div
          className={styles.overlay}
          data-testid="barrier"
          onClick={(event) => {
            if (event.target === event.currentTarget) request.close(undefined);
          }}
        >
          <AppearanceDialog current={request.current} onApply={request.close} />
        </div>
      )}
    </section>
  );
}
