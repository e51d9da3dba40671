import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { COMPLEXITY_LABELS } from '../views/complexity-labels';
import type { MultiCaseModeDialogController } from './multi-case-mode-dialog-controller';
import styles from './multi-case-mode-dialog.module.css';

export interface MultiCaseModeDialogProps {
  readonly controller: Provider<MultiCaseModeDialogController>;
  /** Replaces the dialog by the task's learn page; absent: the button is off. */
  readonly onLearn?: () => void;
  /** Replaces the dialog by the task's exam; absent: the button is off. */
  readonly onSolve?: () => void;
}

/** A task's difficulty and best result, and the way to read it or to solve it. */
export function MultiCaseModeDialog({ controller, onLearn, onSolve }: MultiCaseModeDialogProps) {
  const holder = useProvided(controller);
  const { complexity, bestResult } = useHolderState(holder);
  const result =
    bestResult === null
      ? 'нет'
      : `${bestResult.correctAnswersCount}/${bestResult.totalAnswersCount}`;
  return (
    <AppDialogLayout
      title={`Ситуационная задача №${holder.task.number}`}
      content={
        <p className={styles.message}>
          {`Уровень сложности: ${COMPLEXITY_LABELS[complexity.name]}\nЛучший результат: ${result}`}
        </p>
      }
      actions={[
        <AppTextButton
          key="learn"
          label="Просмотр задачи"
          color="var(--color-texts-body)"
          horizontalPadding={12}
          onPressed={onLearn}
        />,
        <AppTextButton
          key="solve"
          label="Решать"
          color="var(--color-primary)"
          horizontalPadding={12}
          onPressed={onSolve}
        />,
      ]}
    />
  );
}
