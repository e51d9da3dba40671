// The modes of the whole course, in two groups; each card starts its kind of quiz.

import examIcon from '../../../assets/modes/exam.svg';
import marathonIcon from '../../../assets/modes/marathon.svg';
import mistakesIcon from '../../../assets/modes/mistakes.svg';
import nonStopIcon from '../../../assets/modes/nonstop.svg';
import passedExamIcon from '../../../assets/modes/passed_exam.svg';
import rareIcon from '../../../assets/modes/rare.svg';
import realExamIcon from '../../../assets/modes/real_exam.svg';
import sprintIcon from '../../../assets/modes/sprint.svg';
import { EventStateHolder } from '../../ui_kit/state/event-state-holder';
import { logFailure } from '../../debug-log';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import type { StartQuizUseCase } from '../../shell/quiz-start/start-quiz';
import { ModeCard, ModesListState, type ModesListEvent } from './modes-list-state';

type Mode = readonly [icon: string, title: string, description: string, kind: QuizKind];

const EXAMS: readonly Mode[] = [
  [
    examIcon,
    'Общий',
    '80 случайных вопросов, отвечая на которые вы сразу видите верный ответ',
    QuizKind.generalExam,
  ],
  [
    passedExamIcon,
    'По пройденным',
    'Пройдите экзамен только по изученным блокам или темам',
    QuizKind.passedExam,
  ],
  [
    realExamIcon,
    'Аккредитация',
    'Пройдите экзамен как на настоящей аккредитации',
    QuizKind.realExam,
  ],
];

const MODES: readonly Mode[] = [
  [mistakesIcon, 'Ошибки', 'Вопросы в которых вы ошиблись 1 раз и более', QuizKind.mistakes],
  [rareIcon, 'Редкие', 'Вопросы, которые попадались вам реже всего', QuizKind.rare],
  [marathonIcon, 'Марафон', '30 секунд на вопрос, решайте до первой ошибки', QuizKind.marathon],
  [
    sprintIcon,
    'Спринт',
    'Установите таймер и решите столько тестов, сколько успеете',
    QuizKind.sprint,
  ],
  [
    nonStopIcon,
    'Нон-стоп',
    'Решите все тесты по своей специальности, испытайте себя',
    QuizKind.nonStop,
  ],
];

export class ModesListController extends EventStateHolder<ModesListEvent, ModesListState> {
  constructor(startQuiz: StartQuizUseCase) {
    super(ModesListState.loading);
    const card = ([icon, title, description, kind]: Mode) =>
      ModeCard({
        icon,
        title,
        description,
        onTap: () => void startQuiz.call(kind).catch(logFailure(`starting ${title}`)),
      });
    this.on('onStart', (_, { emit }) =>
      emit(ModesListState.ready({ exams: EXAMS.map(card), modes: MODES.map(card) })),
    );
  }
}
