import warningIcon from '../../../assets/warning_icon.svg';
import type { FinishExamConfirmationArgs } from '../../shell/routes/quiz-route-args';
import { assetIcon, PRIMARY, QuizDialog, RED, SECONDARY_TEXT } from './quiz-dialog';

export interface ConfirmationProps {
  /** Closes the dialog with false. */
  readonly onNo: () => void;
  /** Closes the dialog with true. */
  readonly onYes: () => void;
}

/** Asks before a running quiz is left without its results. */
export function ConfirmQuizExitDialog({ onNo, onYes }: ConfirmationProps) {
  return (
    <QuizDialog
      title="Закрыть"
      message="Вы уверены, что хотите прекратить тестирование без просмотра и учета результатов?"
      actions={[
        { label: 'Отмена', color: SECONDARY_TEXT, onPressed: onNo, takesFirstFocus: true },
        { label: 'Закрыть', color: RED, onPressed: onYes },
      ]}
    />
  );
}

/** Asks before an exam with unanswered questions is finished. */
export function FinishExamConfirmationDialog({
  args,
  onNo,
  onYes,
}: ConfirmationProps & { readonly args: FinishExamConfirmationArgs }) {
  return (
    <QuizDialog
      title="Внимание"
      message={
        `Вы ответили на ${args.answeredCount} вопросов из ${args.totalCount}. ` +
        'Чтобы получить максимально хороший результат советуем ответить на все тесты.'
      }
      icon={assetIcon(warningIcon, RED)}
      actions={[
        { label: 'Завершить', color: SECONDARY_TEXT, onPressed: onYes },
        { label: 'К экзамену', color: PRIMARY, onPressed: onNo, takesFirstFocus: true },
      ]}
    />
  );
}
