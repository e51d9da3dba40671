import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { EASE_IN_OUT } from '../../../ui_kit/animated/cubic-curve';
import { animateScroll } from '../../../ui_kit/animated/scroll-animation';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { memoByValue } from '../../../ui_kit/values/memo-by-value';
import type { QuizQuestionsState } from '../model/page-states';
import type { QuizQuestionViewModel } from '../model/question-view-model';
import type { QuizQuestionsController } from '../controllers/quiz-questions-controller';
import { useQuizHolders } from '../quiz-page-holders';
import styles from './question-pager.module.css';
import { QUESTION_HEADING_ATTRIBUTE, QuestionView } from './question-view';

const PAGE_ANIMATION_MS = 250;

interface PagerMarks {
  /** The user moves the pages; the pager follows them rather than the state. */
  dragging: boolean;
  /** The pager moves itself to the current question; the user cannot swipe meanwhile. */
  animating: boolean;
  /** The page in the middle at the last scroll. */
  centre: number;
  /** The keyboard focus was in the pager when it last moved; it follows the question. */
  focusWithin: boolean;
}

function pageOf(element: HTMLElement, round: (value: number) => number): number {
  return element.clientWidth > 0 ? round(element.scrollLeft / element.clientWidth) : 0;
}

/** One page per question, moved by swipes and by the quiz's current question. */
export function QuestionPager() {
  const controller = useProvided(useQuizHolders().questions);
  const state = useHolderState(controller);
  const pager = useRef<HTMLDivElement>(null);
  const marks = useRef<PagerMarks>({
    dragging: false,
    animating: false,
    centre: 0,
    focusWithin: false,
  });
  const latest = useRef<QuizQuestionsState>(state);

  const follow = useCallback(function follow() {
    const element = pager.current;
    const mark = marks.current;
    const { currentIndex } = latest.current;
    if (!element || currentIndex < 0 || mark.dragging || mark.animating) return;
    if (pageOf(element, Math.trunc) === currentIndex) return;
    mark.animating = true;
    element.dataset.animating = '';
    requestAnimationFrame(() => {
      animateScroll(
        element,
        'left',
        latest.current.currentIndex * element.clientWidth,
        PAGE_ANIMATION_MS,
        EASE_IN_OUT,
        () => {
          mark.animating = false;
          mark.dragging = false;
          delete element.dataset.animating;
          // The current question may have moved on while the pages were moving.
          follow();
        },
      );
    });
  }, []);

  useLayoutEffect(() => {
    latest.current = state;
    // A keyboard or screen reader user who moved on reads the new question from its start.
    const page = pager.current?.children[state.currentIndex];
    if (!marks.current.focusWithin || !page || page.contains(document.activeElement)) return;
    page
      .querySelector<HTMLElement>(`[${QUESTION_HEADING_ATTRIBUTE}]`)
      ?.focus({ preventScroll: true });
  }, [state]);
  useEffect(follow, [state, follow]);

  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    const mark = marks.current;
    const centre = pageOf(element, Math.round);
    if (centre === mark.centre) return;
    mark.centre = centre;
    mark.dragging = true;
    const question = latest.current.questions[centre];
    if (!mark.animating && question) controller.select(question.id);
  };
  const onScrollEnd = () => {
    if (!marks.current.animating) marks.current.dragging = false;
  };

  return (
    <div
      ref={pager}
      className={styles.pager}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      onFocus={() => {
        marks.current.focusWithin = true;
      }}
      onBlur={(event) => {
        // Focus lost to nothing (its page turned inert) stays the pager's to give back.
        const to = event.relatedTarget;
        if (to instanceof Node && !pager.current?.contains(to)) marks.current.focusWithin = false;
      }}
    >
      {state.questions.map((question, index) => (
        <QuestionPage
          key={question.id.key}
          question={question}
          current={index === state.currentIndex}
          tapAdvances={state.tapAdvances}
          controller={controller}
        />
      ))}
    </div>
  );
}

interface QuestionPageProps {
  readonly question: QuizQuestionViewModel;
  readonly current: boolean;
  readonly tapAdvances: boolean;
  readonly controller: QuizQuestionsController;
}

// An answer changes one page; the other pages of a long exam are not drawn again.
const QuestionPage = memoByValue(function QuestionPage({
  question,
  current,
  tapAdvances,
  controller,
}: QuestionPageProps) {
  return (
    <div className={styles.page} inert={!current} aria-hidden={!current || undefined}>
      <QuestionView
        question={question}
        onTap={tapAdvances ? () => controller.next() : undefined}
        onImage={(address) => controller.openImage(address)}
        onAnswer={(answerId) => controller.answer(question.id, answerId)}
      />
    </div>
  );
});
