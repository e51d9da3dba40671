// The notices that refuse to start a quiz.

import mobileCheck from '@material-symbols/svg-400/outlined/mobile_check.svg?raw';
import warningIcon from '../../../assets/warning_icon.svg';
import {
  assetIcon,
  PRIMARY,
  QuizDialog,
  RED,
  symbolIcon,
  type QuizDialogProps,
} from './quiz-dialog';

export interface NoticeProps {
  /** Closes the notice without a result. */
  readonly onClose: () => void;
}

const HINT_ICON = symbolIcon(mobileCheck, PRIMARY);

function Notice({ onClose, ...notice }: NoticeProps & Omit<QuizDialogProps, 'actions'>) {
  return (
    <QuizDialog {...notice} actions={[{ label: 'Понятно', color: PRIMARY, onPressed: onClose }]} />
  );
}

export function EmptyMistakesDialog({ onClose }: NoticeProps) {
  return (
    <Notice
      title="Подсказка"
      message="У вас нет тестов в которых вы допустили ошибку."
      icon={HINT_ICON}
      onClose={onClose}
    />
  );
}

export function EmptyCompletedPacksDialog({ onClose }: NoticeProps) {
  return (
    <Notice
      title="Подсказка"
      message={
        'У вас нет пройденных блоков/тем.\n\n' +
        'Чтобы воспользоваться данным режимом изучите несколько блоков или тем, а также успешно сдайте по ним зачёт.'
      }
      icon={HINT_ICON}
      onClose={onClose}
    />
  );
}

export function InsufficientQuestionsDialog({ onClose }: NoticeProps) {
  return (
    <Notice
      title="Внимание"
      message="Недостаточное количество изученных вопросов, чтобы начать экзамен. Необходимо изучить не менее 80 вопросов."
      icon={assetIcon(warningIcon, RED)}
      onClose={onClose}
    />
  );
}
