import { useState } from 'react';
import { RemoveProgressChoice } from '../../shell/routes/remove-progress-choice';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import { LabeledCheckbox } from '../../ui_kit/selection/labeled-checkbox';
import { removalDialogActions } from './removal-dialog-actions';
import styles from './remove-progress-dialog.module.css';

export interface RemoveProgressDialogProps {
  readonly onRemove: (choice: RemoveProgressChoice) => void;
  readonly onCancel: () => void;
}

/**
 * "/remove_course_progress_dialog": which progress to delete, both boxes set at every opening;
 * "Удалить" does nothing while both are cleared.
 */
export function RemoveProgressDialog({ onRemove, onCancel }: RemoveProgressDialogProps) {
  const [removeTests, setRemoveTests] = useState(true);
  const [removeTasks, setRemoveTasks] = useState(true);
  const remove =
    removeTests || removeTasks
      ? () => onRemove(RemoveProgressChoice({ removeTests, removeTasks }))
      : undefined;
  return (
    <AppDialogLayout
      title="Удалить прогресс"
      content={
        <div className={styles.content}>
          <p className={styles.warning}>Обратите внимание! Это действие будет необратимо</p>
          <LabeledCheckbox
            label="Удалить прогресс в тестах"
            value={removeTests}
            onChanged={setRemoveTests}
          />
          <div className={styles.divider} />
          <LabeledCheckbox
            label="Удалить прогресс в задачах"
            value={removeTasks}
            onChanged={setRemoveTasks}
          />
        </div>
      }
      actions={removalDialogActions(onCancel, remove)}
    />
  );
}
