import zoomIn from '@material-symbols/svg-400/outlined/zoom_in.svg?raw';
import { Icon } from '../../../ui_kit/icons/icon';
import { HERO_TAG_ATTRIBUTE } from '../../../shell/zoom-image/hero-flight';
import styles from './question-view.module.css';

export interface QuestionImageProps {
  readonly address: string;
  readonly onTap: (address: string) => void;
}

/** The question's picture, fitted to a height of 200; a tap opens it full-screen. */
export function QuestionImage({ address, onTap }: QuestionImageProps) {
  return (
    <button
      type="button"
      className={styles.image}
      aria-label="Увеличить изображение"
      onClick={(event) => {
        event.stopPropagation();
        onTap(address);
      }}
    >
      <span className={styles.frame}>
        <img
          className={styles.picture}
          src={address}
          alt=""
          decoding="async"
          {...{ [HERO_TAG_ATTRIBUTE]: address }}
        />
      </span>
      <span className={styles.zoomIcon}>
        <Icon svg={zoomIn} />
      </span>
    </button>
  );
}
