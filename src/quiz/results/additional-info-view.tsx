import clockIcon from '../../../assets/clock_icon.svg';
import errorIcon from '../../../assets/error_icon.svg';
import { paletteOf } from '../../ui_kit/theme/theme-context';
import { VectorIconView } from '../../ui_kit/icons/vector-icon-view';
import { formatMinutesSeconds } from '../../ui_kit/format/format-duration';
import {
  ADDITIONAL_INFO_TEXTS,
  MISTAKES_BLOCK_TEXTS,
  type AdditionalInfo,
} from './quiz-results-state';
import styles from './quiz-results-page.module.css';

/** Green for a result without (many) mistakes, else red. */
function MistakesIcon({ green }: { readonly green: boolean }) {
  const { states } = paletteOf();
  return <VectorIconView src={errorIcon} size={24} tint={green ? states.green : states.red} />;
}

/** The block under the chart: metrics, an advice text, or tiles of mistakes and time. */
export function AdditionalInfoView({ info }: { readonly info: AdditionalInfo }) {
  const { results } = paletteOf();
  switch (info.tag) {
    case 'statisticList':
      return (
        <dl className={styles.metrics}>
          {info.metrics.map((metric) => (
            <div key={metric.title} className={styles.metric}>
              <dt>{metric.title}</dt>
              <dd>{metric.value}</dd>
            </div>
          ))}
        </dl>
      );
    case 'text':
      return <p className={styles.advice}>{ADDITIONAL_INFO_TEXTS[info.text.name]}</p>;
    case 'infoBlocks':
      return (
        <div className={styles.tiles}>
          <div className={`${styles.tile} ${styles.highlighted}`}>
            <span className={styles.tileIcon}>
              <MistakesIcon green={info.markMistakesGreen} />
            </span>
            <span className={styles.tileValue}>{info.mistakesCount}</span>
            <span className={styles.tileLabel}>Ошибки</span>
          </div>
          <div className={styles.tile}>
            <span className={styles.tileIcon}>
              <VectorIconView src={clockIcon} size={24} tint={results.white} />
            </span>
            <span className={styles.tileValue}>{formatMinutesSeconds(info.totalDuration)}</span>
            <span className={styles.tileLabel}>Время</span>
          </div>
        </div>
      );
    case 'mistakesBlock':
      return (
        <div className={`${styles.tile} ${styles.highlighted} ${styles.mistakesBlock}`}>
          <span className={styles.tileIcon}>
            <MistakesIcon green={info.markMistakesGreen} />
          </span>
          <span className={styles.mistakesLine}>
            <span className={styles.tileValue}>{info.mistakesCount}</span>
            <span className={styles.mistakesLabel}>Ошибок</span>
          </span>
          <span className={styles.mistakesText}>{MISTAKES_BLOCK_TEXTS[info.text.name]}</span>
        </div>
      );
  }
}
