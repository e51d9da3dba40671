// One body per layout of the quiz page. Each tells the holders of its layout how to behave when
// it is first shown; beyond that they hold nothing.

import { useEffect, type ReactNode } from 'react';
import { AdBanner } from '../../../shell/ads/ad-banner';
import { useProvided } from '../../../ui_kit/state/scope-hooks';
import type { QuizQuestionsOptions } from '../controllers/quiz-questions-controller';
import type { QuestionNumbersOptions } from '../model/question-numbers';
import { QuestionTooltip } from '../model/question-tooltip';
import type { QuizUIType } from '../model/quiz-ui-type';
import { useQuizHolders } from '../quiz-page-holders';
import { CurrentQuestionView } from './current-question-view';
import { NonStopProgressRow } from './non-stop-progress-row';
import { QuestionNumbersStrip } from './question-numbers-strip';
import { QuestionPager } from './question-pager';
import { QuizBottomBar } from './quiz-bottom-bar';
import { RemainingTimeLabel } from './remaining-time-label';
import styles from './quiz-bodies.module.css';

interface PagedLayout {
  readonly questions: QuizQuestionsOptions;
  readonly numbers: QuestionNumbersOptions;
}

/** Questions answered in order, each revealed and left behind by a tap. */
const IN_ORDER: PagedLayout = {
  questions: {
    sequential: true,
    changeable: false,
    reveal: true,
    hint: QuestionTooltip.tapToNextQuestion,
  },
  numbers: { freeNavigation: false, reveal: true },
};

/** Any question at any time, answers changeable and hidden until the end. */
const FREE: PagedLayout = {
  questions: {
    sequential: false,
    changeable: true,
    reveal: false,
    hint: QuestionTooltip.swipeToNextQuestion,
  },
  numbers: { freeNavigation: true, reveal: false },
};

function usePagedLayout(layout: PagedLayout): void {
  const { questions, numbers } = useQuizHolders();
  const questionsController = useProvided(questions);
  const numbersController = useProvided(numbers);
  useEffect(() => {
    questionsController.configure(layout.questions);
    numbersController.configure(layout.numbers);
  }, [questionsController, numbersController, layout]);
}

function useCountdownText(timed: boolean): void {
  const timer = useProvided(useQuizHolders().timerText);
  useEffect(() => {
    if (timed) timer.start();
  }, [timer, timed]);
}

function Column({ children }: { readonly children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}

/** The number strip over the pager, the countdown above them when timed, and what stands below. */
function PagedBody({
  layout,
  timed,
  bottom,
}: {
  readonly layout: PagedLayout;
  readonly timed: boolean;
  readonly bottom: ReactNode;
}) {
  usePagedLayout(layout);
  useCountdownText(timed);
  return (
    <Column>
      {timed && <RemainingTimeLabel />}
      <QuestionNumbersStrip />
      <QuestionPager />
      {bottom}
    </Column>
  );
}

export function RealExamQuizBody() {
  return <PagedBody layout={FREE} timed bottom={<QuizBottomBar />} />;
}

export function ExamQuizBody() {
  return <PagedBody layout={IN_ORDER} timed bottom={<AdBanner />} />;
}

export function RegularQuizBody() {
  return <PagedBody layout={IN_ORDER} timed={false} bottom={<AdBanner />} />;
}

export function InfinityQuizBody() {
  useCountdownText(true);
  return (
    <Column>
      <RemainingTimeLabel />
      <CurrentQuestionView />
    </Column>
  );
}

export function NonStopQuizBody() {
  return (
    <Column>
      <NonStopProgressRow />
      <CurrentQuestionView />
    </Column>
  );
}

const BODIES: Readonly<Record<QuizUIType['name'], () => ReactNode>> = {
  realExam: RealExamQuizBody,
  exam: ExamQuizBody,
  regular: RegularQuizBody,
  infinityQuiz: InfinityQuizBody,
  nonStopQuiz: NonStopQuizBody,
};

/** The body of the quiz's layout; none before the quiz is known. */
export function QuizBody({ uiType }: { readonly uiType: QuizUIType | undefined }) {
  if (uiType === undefined) return null;
  const Body = BODIES[uiType.name];
  return <Body />;
}
