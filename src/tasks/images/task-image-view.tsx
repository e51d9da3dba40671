import { useState } from 'react';
import { logFailure } from '../../debug-log';
import { useNavigationService } from '../../shell/navigation/navigation-hooks';
import { HERO_TAG_ATTRIBUTE } from '../../shell/zoom-image/hero-flight';
import { NetworkImage } from '../../shell/zoom-image/network-image';
import { CircularProgress } from '../../ui_kit/progress/circular-progress';
import { taskScreenStyleOf } from '../../ui_kit/theme/task-screen-style-context';
import { textStyleCss } from '../../ui_kit/theme/text-style';
import { useTaskImageUrlBuilder } from './task-image-url-context';
import styles from './task-image-view.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture named in a task text: a loading box, a box to try again, or the picture. */
export function TaskImageView({ name }: { readonly name: string }) {
  const address = useTaskImageUrlBuilder().build(name);
  // A new address is a new picture, loaded from the start.
  return <TaskImage key={address} address={address} heroTag={`image_${name}`} />;
}

function TaskImage({ address, heroTag }: { readonly address: string; readonly heroTag: string }) {
  const navigation = useNavigationService();
  const textStyle = taskScreenStyleOf().taskText;
  const [state, setState] = useState<LoadState>('loading');
  // A new attempt is a new image element, which asks for the picture again.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setState('loading');
    setAttempt(attempt + 1);
  };
  const open = () => {
    navigation
      .pushNamed('/multicases_image', [new NetworkImage(address), heroTag])
      .catch(logFailure('opening a task picture'));
  };
  return (
    <div className={styles.view}>
      {state === 'loading' && (
        <div className={styles.box}>
          <CircularProgress />
        </div>
      )}
      {state === 'failed' && (
        <button type="button" className={styles.box} onClick={retry}>
          <span className={styles.failure} style={textStyleCss(textStyle)}>
            {'Не удалось загрузить картинку. Проверьте интернет-соединение и\n'}
            <span className={styles.retry}>попробуйте снова</span>
          </span>
        </button>
      )}
      <button
        type="button"
        className={styles.picture}
        hidden={state !== 'loaded'}
        aria-label="Увеличить изображение"
        onClick={open}
      >
        <img
          key={attempt}
          className={styles.image}
          src={address}
          alt=""
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          {...(state === 'loaded' ? { [HERO_TAG_ATTRIBUTE]: heroTag } : {})}
        />
      </button>
    </div>
  );
}
