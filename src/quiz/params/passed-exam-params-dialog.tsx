import { useState } from 'react';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import { LabeledCheckbox } from '../../ui_kit/selection/labeled-checkbox';
import { PassedExamParams } from '../../shell/routes/passed-exam-params';
import styles from './params-sheets.module.css';

export interface PassedExamParamsDialogProps {
  readonly onCancel: () => void;
  readonly onStart: (params: PassedExamParams) => void;
}

/** Which completed packs the exam draws from: blocks, themes or both. */
export function PassedExamParamsDialog({ onCancel, onStart }: PassedExamParamsDialogProps) {
  const [byBlocks, setByBlocks] = useState(true);
  const [byThemes, setByThemes] = useState(false);
  return (
    <AppDialogLayout
      title="Выберите тип экзамена"
      content={
        <div className={styles.sources}>
          <LabeledCheckbox label="По пройденным блокам" value={byBlocks} onChanged={setByBlocks} />
          <div className={styles.divider} />
          <LabeledCheckbox label="По пройденным темам" value={byThemes} onChanged={setByThemes} />
        </div>
      }
      actions={[
        <AppTextButton
          key="cancel"
          label="Отмена"
          horizontalPadding={12}
          onPressed={onCancel}
          takesFirstFocus
        />,
        <AppTextButton
          key="start"
          label="Начать экзамен"
          color="var(--color-primary)"
          disabledColor="color-mix(in srgb, var(--color-primary) 30%, transparent)"
          horizontalPadding={12}
          onPressed={
            byBlocks || byThemes
              ? () => onStart(PassedExamParams({ byBlocks, byThemes }))
              : undefined
          }
        />,
      ]}
    />
  );
}
