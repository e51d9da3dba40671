import { useState } from 'react';
import hidden from '../../../ui_kit/layout/visually-hidden.module.css';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { isAnnouncedMoment, secondsOf } from '../model/timer-announcement';
import { TimerTextType, timerSentence, type TimerText } from '../model/timer-text';
import { useQuizHolders } from '../quiz-page-holders';
import styles from './quiz-bars.module.css';

/** The last sentence told to a screen reader, and the time it was worked out for. */
interface Announcement {
  readonly for: TimerText | undefined;
  readonly text: string;
}

function useAnnouncement(timer: TimerText): string {
  const [announcement, setAnnouncement] = useState<Announcement>({ for: undefined, text: '' });
  if (announcement.for !== timer && timer.type !== TimerTextType.noText) {
    const isFirst = announcement.text === '';
    const announced = isAnnouncedMoment(secondsOf(timer.text), isFirst);
    const text = announced ? timerSentence(timer) : announcement.text;
    setAnnouncement({ for: timer, text });
    return text;
  }
  return announcement.text;
}

/** The countdown sentence in a bar above a timed quiz. */
export function RemainingTimeLabel() {
  const timer = useHolderState(useProvided(useQuizHolders().timerText));
  const announcement = useAnnouncement(timer);
  return (
    <div className={styles.bar}>
      <span className={styles.text} role="timer" aria-live="off">
        {timerSentence(timer)}
      </span>
      <span className={hidden.hidden} aria-live="polite">
        {announcement}
      </span>
    </div>
  );
}
