import { Fragment } from 'react';
import { MultiCaseComplexity } from '../../data/model/multi-case-values';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import { RadioRow } from '../../ui_kit/selection/radio-row';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { MultiCaseComplexityDialogController } from './multi-case-complexity-dialog-controller';
import styles from './multi-case-complexity-dialog.module.css';

const ROWS = [
  { complexity: MultiCaseComplexity.low, label: 'Лёгкий' },
  { complexity: MultiCaseComplexity.medium, label: 'Средний' },
  { complexity: MultiCaseComplexity.hard, label: 'Тяжёлый' },
] as const;

export interface MultiCaseComplexityDialogProps {
  readonly controller: Provider<MultiCaseComplexityDialogController>;
  readonly onClose: () => void;
}

/** The user's own mark of a task's difficulty. */
export function MultiCaseComplexityDialog({ controller, onClose }: MultiCaseComplexityDialogProps) {
  const holder = useProvided(controller);
  const selection = useHolderState(holder);
  return (
    <AppDialogLayout
      title="Задайте уровень сложности задачи"
      content={
        <div role="radiogroup" aria-label="Уровень сложности" className={styles.rows}>
          {ROWS.map(({ complexity, label }) => (
            <Fragment key={complexity.name}>
              <RadioRow
                label={label}
                value={complexity}
                groupValue={selection}
                onChanged={(value) => {
                  if (value !== undefined) holder.select(value);
                }}
              />
              <hr className={styles.divider} />
            </Fragment>
          ))}
        </div>
      }
      actions={[
        <AppTextButton
          key="cancel"
          label="Отмена"
          color="var(--color-texts-body)"
          horizontalPadding={12}
          onPressed={onClose}
        />,
        <AppTextButton
          key="apply"
          label="Выбрать"
          color="var(--color-primary)"
          horizontalPadding={12}
          onPressed={
            selection === undefined
              ? undefined
              : () => {
                  holder.apply();
                  onClose();
                }
          }
        />,
      ]}
    />
  );
}
