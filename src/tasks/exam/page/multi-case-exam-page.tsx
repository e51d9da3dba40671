/*
 * Lays out the exam as one vertically scrolling page that holds the condition, a progress line and
 * a horizontally scrolling row of cards. Progress from the controller is turned into cards on each
 * render; answers go back to the controller and return as new progress. The index of the shown
 * card is local state, set by swipes and by the cards' buttons, and it alone decides which card
 * can be used. Scroll handlers also track whether the page is at its end and settle it after a
 * drag that began on the cards.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { ComplexityDot } from '../../../ui_kit/animated/complexity-dot';
import { EASE_IN_OUT } from '../../../ui_kit/animated/cubic-curve';
import { animateScroll } from '../../../ui_kit/animated/scroll-animation';
import { useElementSize } from '../../../ui_kit/layout/use-element-width';
import { StudyProgressHeader } from '../../../ui_kit/progress/study-progress-header';
import { AppScaffold } from '../../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { MultiCaseConditionHeader } from '../../condition/multi-case-condition-header';
import type { TaskImageUrlBuilder } from '../../images/task-image-url-builder';
import { TaskImagesProvider } from '../../images/task-images-provider';
import type { TaskComplexityHolder } from '../../progress/task-complexity-holder';
import { COMPLEXITY_LABELS } from '../../views/complexity-labels';
import type { MultiCaseExamProgress } from '../multi-case-exam-state';
import type { MultiCaseExamController } from './multi-case-exam-controller';
import { MultiCaseExamQuestionCard } from './multi-case-exam-question-card';
import { buildQuestionViewModels } from './question-view-model';
import styles from './multi-case-exam-page.module.css';

const MOVE_MS = 300;
const SETTLE_MS = 300;
/**
 * A cubic ease-out: fast at first, slowing to a stop. At t = 0.5 it has covered 1 - 0.125 = 0.875
 * of the way.
 */
const DECELERATE = (t: number) => 1 - (1 - t) ** 3;

export interface MultiCaseExamPageProps {
  readonly controller: Provider<MultiCaseExamController>;
  readonly complexity: Provider<TaskComplexityHolder>;
  readonly imageUrls: TaskImageUrlBuilder;
}

/**
 * Counts answered questions, not the one on screen, so an exam of 12 opens at 0 and reads 3 with a
 * bar of 0.25 after three answers. The check on totalCount avoids 0 / 0 before the first progress
 * arrives.
 */
function ProgressLine({ progress }: { readonly progress: MultiCaseExamProgress }) {
  const answered = progress.answered.length;
  return (
    <StudyProgressHeader
      text={`Вопрос ${answered} из ${progress.totalCount}`}
      progress={progress.totalCount > 0 ? answered / progress.totalCount : 0}
    />
  );
}

/**
 * A task's exam: its condition, the progress line and a row of question cards, one for each
 * answered question and one for the current one, moved by swipes or by their buttons.
 */
export function MultiCaseExamPage({ controller, complexity, imageUrls }: MultiCaseExamPageProps) {
  const holder = useProvided(controller);
  const progress = useHolderState(holder);
  const difficulty = useHolderState(useProvided(complexity));
  const page = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // Whether the gesture going on began on the cards, whose drags settle the page.
  const dragFromCards = useRef(false);
  // Every other card is inert and hidden from screen readers. An answer leaves this index alone:
  // the answered card keeps its place and the new current card is added after it, so the outcome
  // stays in view until the user moves on.
  const [shown, setShown] = useState(0);
  const [pageAtEnd, setPageAtEnd] = useState(false);

  // Falls back to the window's height while the measured height is 0. The row gets this height
  // less the progress line's: 800 and 60 give 740, so line and row together fill the page.
  const viewport = useElementSize(page).height || window.innerHeight;
  const lineHeight = useElementSize(line).height;
  const cards = buildQuestionViewModels(progress);

  /** Puts the progress line at the top, or as near as the page scrolls. */
  const pageToCards = () => {
    const element = page.current;
    const target = line.current;
    if (!element || !target) return;
    // Both tops are relative to the window, so their difference is how far the line sits below the
    // page's top edge. With the line at 500, the page at 56 and scrollTop 100, the target is 100 +
    // 444 = 544.
    const offset = target.getBoundingClientRect().top - element.getBoundingClientRect().top;
    animateScroll(element, 'top', element.scrollTop + offset, MOVE_MS, EASE_IN_OUT);
  };

  const showCard = (index: number) => {
    const element = row.current;
    if (!element) return;
    const hadFocus = element.contains(document.activeElement);
    // While this attribute is present, onRowScroll ignores the row's scroll events; otherwise the
    // cards passed on the way would each become the shown one. Only its presence is tested, so the
    // value does not matter.
    element.dataset.animating = '';
    // Cards are taken to be as wide as the row: at a width of 360, card 2 lies at 720.
    animateScroll(element, 'left', index * element.clientWidth, MOVE_MS, EASE_IN_OUT, () => {
      delete element.dataset.animating;
      setShown(index);
      // A keyboard or screen reader user reads the card moved to from its question.
      if (hadFocus) {
        element.children[index]
          ?.querySelector<HTMLElement>('[tabindex="-1"]')
          ?.focus({ preventScroll: true });
      }
    });
    pageToCards();
  };

  // Only answered cards call this. With 3 of 10 answered there are 4 cards, and card index 2 moves
  // on to the open question at index 3; with all 10 answered, index 9 opens the results while
  // index 4 still moves to 5.
  const next = (index: number) => {
    // The exam decides: after its last answer, the last card leads to the results.
    if (progress.isFinished && index === cards.length - 1) {
      holder.openResults();
      pageToCards();
    } else showCard(index + 1);
  };

  const onPageScroll = () => {
    const element = page.current;
    if (!element) return;
    // The pixel of tolerance allows for fractional scroll positions, which may stop just short of
    // the end.
    setPageAtEnd(element.scrollTop >= element.scrollHeight - element.clientHeight - 1);
  };

  // A drag on the cards that leaves the page short of its end takes it back to the condition.
  const onPageScrollEnd = () => {
    const element = page.current;
    if (!element || !dragFromCards.current) return;
    // Cleared before the animation starts, so the scroll end that the animation itself causes is
    // not taken for another drag.
    dragFromCards.current = false;
    const max = element.scrollHeight - element.clientHeight;
    // The page may stop up to a quarter of its height short of the end. With a scroll height of
    // 1500 and a page height of 800, max is 700 and the limit 500: stopping at 600 stays put,
    // stopping at 480 goes to 0, since 700 - 800 is negative.
    if (element.scrollTop <= max - element.clientHeight / 4) {
      animateScroll(element, 'top', Math.max(max - element.clientHeight, 0), SETTLE_MS, DECELERATE);
    }
  };

  const onRowScroll = () => {
    const element = row.current;
    if (!element || element.clientWidth === 0 || 'animating' in element.dataset) return;
    // The nearest card wins: at a width of 360, a scroll of 170 gives 0 and 200 gives 1. A row
    // without width is skipped above, as it would divide by zero.
    setShown(Math.round(element.scrollLeft / element.clientWidth));
  };

  return (
    <AppScaffold
      title=""
      resizeForKeyboard={false}
      action={
        <button
          type="button"
          className={styles.dot}
          aria-label={`Уровень сложности: ${COMPLEXITY_LABELS[difficulty.name]}`}
          onClick={() => holder.openComplexity()}
        >
          <ComplexityDot complexity={difficulty} radius={7} />
        </button>
      }
      body={
        <TaskImagesProvider builder={imageUrls}>
          <div
            ref={page}
            className={styles.page}
            onScroll={onPageScroll}
            onScrollEnd={onPageScrollEnd}
            onPointerDown={(event) => {
              // Set on every press, so a press outside the cards also clears what an earlier one
              // left.
              dragFromCards.current = row.current?.contains(event.target as Node) ?? false;
            }}
          >
            <div className={styles.condition}>
              <MultiCaseConditionHeader task={holder.task} />
            </div>
            <div ref={line} className={styles.progressLine}>
              <ProgressLine progress={progress} />
            </div>
            <div
              ref={row}
              className={pageAtEnd ? `${styles.row} ${styles.cardsScroll}` : styles.row}
              style={{ '--row-height': `${Math.max(0, viewport - lineHeight)}px` } as CSSProperties}
              onScroll={onRowScroll}
            >
              {cards.map((question, index) => (
                <div
                  key={question.id}
                  className={styles.slot}
                  inert={index !== shown}
                  aria-hidden={index !== shown || undefined}
                >
                  <MultiCaseExamQuestionCard
                    question={question}
                    onAnswer={
                      question.isAnswered
                        ? undefined
                        : (selected) => holder.answer(question.id, selected)
                    }
                    onNext={question.isAnswered ? () => next(index) : undefined}
                    onBack={index > 0 ? () => showCard(index - 1) : undefined}
                  />
                </div>
              ))}
            </div>
          </div>
        </TaskImagesProvider>
      }
    />
  );
}
