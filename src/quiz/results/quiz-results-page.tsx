/*
 * Shows the verdict of a finished quiz: title, chart, additional information, notices and two
 * buttons. The controller's state supplies the content, while the measured size of the page
 * supplies the gaps, the paddings and the chart's side. The content is drawn once both are there,
 * that is, a data state and a width above zero. Button taps call the controller, which either
 * navigates or emits a new state that comes back through the same path.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import { useRef, type CSSProperties } from 'react';
import { paletteOf } from '../../ui_kit/theme/theme-context';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { Icon } from '../../ui_kit/icons/icon';
import { useElementSize } from '../../ui_kit/layout/use-element-width';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { AdditionalInfoView } from './additional-info-view';
import type { QuizResultsController } from './quiz-results-controller';
import { RESULTS_NOTICE_TEXTS, type QuizResultsData } from './quiz-results-state';
import { ResultsChart } from './result-charts';
import { resultsLayout } from './results-layout';
import styles from './quiz-results-page.module.css';

/**
 * Draws one of two buttons, depending on the state. After a mark that landed the controller emits
 * `showDetails`, and the mark button gives way to the one that opens the answers.
 */
function BottomButton({
  state,
  holder,
}: {
  state: QuizResultsData;
  holder: QuizResultsController;
}) {
  const { results } = paletteOf();
  const button = state.bottomButton;
  // Shared by both buttons, so that the switch from one to the other changes the label, the icon
  // and the action but not the look or the width.
  const common = {
    kind: AppButtonKind.filled,
    color: results.buttonBackground,
    labelColor: results.buttonText,
    width: 260,
    centerLabel: true,
  } as const;
  // The tag check also gives access to `packId`, which the other variant does not carry. The mark
  // is not awaited: its success or failure arrives as a new state.
  return button.tag === 'markAsCompleted' ? (
    <AppButton
      {...common}
      label="Отметить блок пройденным"
      trailingIcon={<Icon svg={check} size={24} />}
      onPressed={() => void holder.markBlockCompleted(button.packId)}
    />
  ) : (
    <AppButton {...common} label="Посмотреть ответы" onPressed={() => holder.openDetails()} />
  );
}

/** The verdict of the finished quiz over the results gradient. */
export function QuizResultsPage({
  controller,
}: {
  readonly controller: Provider<QuizResultsController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  // Refers to the outer element, whose size drives the layout.
  const page = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(page);
  const layout = resultsLayout(width, height);
  // The layout's numbers are handed to the stylesheet as custom properties in pixels. The cast is
  // needed because `CSSProperties` does not list such names.
  const sizes = {
    '--top-gap': `${layout.topGap}px`,
    '--chart-gap': `${layout.chartGap}px`,
    '--text-padding': `${layout.textPadding}px`,
    '--button-padding': `${layout.buttonPadding}px`,
  } as CSSProperties;
  // The outer element is rendered even without data or a known width, because it is the one being
  // measured. Putting it under the condition as well would leave nothing to measure, and the
  // content would never appear.
  return (
    <div ref={page} className={styles.page} style={sizes}>
      {state.tag === 'data' && width > 0 && (
        <main className={styles.content}>
          <h1 className={styles.title}>{state.title}</h1>
          <div className={styles.chartArea}>
            <ResultsChart chart={state.chart} side={layout.chartSide} />
          </div>
          <div className={styles.info}>
            <AdditionalInfoView info={state.additionalInfo} />
          </div>
          {state.notices.map((notice) => (
            <p key={notice.name} role="alert" className={styles.notice}>
              {RESULTS_NOTICE_TEXTS[notice.name]}
            </p>
          ))}
          <div className={styles.buttons}>
            <BottomButton state={state} holder={holder} />
            <AppTextButton
              label="Закрыть"
              color="var(--color-results-white)"
              horizontalPadding={12}
              onPressed={() => holder.closeResults()}
            />
          </div>
        </main>
      )}
    </div>
  );
}
