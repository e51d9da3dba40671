/*
 * Shows an explanation as a card whose heading row is a button that folds and unfolds the text
 * below it. The explanation is split into heading and body on each render, while whether it is
 * open is state of the card itself, lost when it unmounts.
 */
import { useId, useState } from 'react';
import { CollapsibleSection } from '../../../ui_kit/animated/collapsible-section';
import { AppCard } from '../../../ui_kit/cards/app-card';
import { MarkupText } from '../../../ui_kit/markup/markup-text';
import { splitExplanation } from '../../condition/explanation';
import { OpenStateIcon } from '../../views/open-state-icon';
import styles from './multi-case-exam-page.module.css';

/** The explanation of an answered question, open when it first shows. */
export function ExplanationCard({ explanation }: { readonly explanation: string }) {
  const [open, setOpen] = useState(true);
  // Links the button to the div around the collapsible section. That div stays rendered while
  // folded, so aria-controls keeps a target.
  const bodyId = useId();
  const { heading, body } = splitExplanation(explanation);
  return (
    <AppCard
      child={
        <div className={styles.explanation}>
          <button
            type="button"
            className={styles.explanationRow}
            aria-expanded={open}
            aria-controls={bodyId}
            onClick={() => setOpen(!open)}
          >
            <span className={styles.explanationHeading}>{heading ?? 'Пояснение'}</span>
            <OpenStateIcon open={open} />
          </button>
          <div id={bodyId}>
            <CollapsibleSection
              expanded={open}
              child={<MarkupText text={body} className={styles.explanationBody} />}
            />
          </div>
        </div>
      }
    />
  );
}
