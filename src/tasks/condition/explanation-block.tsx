import { MarkupText } from '../../ui_kit/markup/markup-text';
import { splitExplanation } from './explanation';
import styles from './task-texts.module.css';

/** A question's explanation: its first line as a heading, the rest below it. */
export function ExplanationBlock({ explanation }: { readonly explanation: string }) {
  const { heading, body } = splitExplanation(explanation);
  return (
    <div className={styles.explanation}>
      {heading !== null && <p className={styles.explanationHeading}>{heading}</p>}
      <MarkupText text={body} className={styles.secondaryText} />
    </div>
  );
}
