import celebration from '@material-symbols/svg-400/outlined/celebration.svg?raw';
import clockIcon from '../../../assets/clock_icon.svg';
import errorIcon from '../../../assets/error_icon.svg';
import type { EndQuizDialogType } from '../../shell/routes/quiz-route-args';
import {
  assetIcon,
  PRIMARY,
  QuizDialog,
  RED,
  symbolIcon,
  type QuizDialogProps,
} from './quiz-dialog';

type Notice = Pick<QuizDialogProps, 'title' | 'message' | 'icon'>;

const NOTICES: Readonly<Record<EndQuizDialogType['name'], Notice>> = {
  marathonTimeOver: {
    title: 'Время вышло',
    message: 'Ваши 30 секунд на вопрос истекли.',
    icon: assetIcon(clockIcon, RED),
  },
  marathonIncorrectAnswer: {
    title: 'Ответ неверный',
    message: 'В данном режиме можно решать до первого неверного ответа',
    icon: assetIcon(errorIcon, RED),
  },
  sprintTimeOver: {
    title: 'Спринт окончен',
    message: 'Установленное вами время закончилось.',
    icon: assetIcon(clockIcon, PRIMARY),
  },
  nonStopAllQuestionsPassed: {
    title: 'Вот это да!',
    message: 'Вы были терпеливы и решили абсолютно все тесты по своей специальности.',
    icon: symbolIcon(celebration, PRIMARY),
  },
  examTimeOver: {
    title: 'Время вышло',
    message:
      'Время отведенное на решение экзамена закончилось. Все неотвеченные тесты будут помечены как неверные.',
    icon: assetIcon(clockIcon, RED),
  },
};

export interface QuizEndDialogProps {
  readonly type: EndQuizDialogType;
  /** Closes the dialog without a result; the results come next. */
  readonly onClose: () => void;
}

/** Why the quiz ended, before its results. */
export function QuizEndDialog({ type, onClose }: QuizEndDialogProps) {
  return (
    <QuizDialog
      {...NOTICES[type.name]}
      actions={[{ label: 'Посмотреть результат', color: PRIMARY, onPressed: onClose }]}
    />
  );
}
