import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ROUTE_TRANSITIONS } from '../navigation/route-transitions';
import hidden from '../../ui_kit/layout/visually-hidden.module.css';
import { HERO_TAG_ATTRIBUTE, useHeroFlight } from './hero-flight';
import type { NetworkImage } from './network-image';
import { useZoomGestures } from './zoom-gestures';
import styles from './zoom-image-page.module.css';

export interface ZoomImagePageProps {
  readonly imageProvider: NetworkImage;
  readonly heroTag: string;
  /** Closes the page without a result. */
  readonly onDismiss: () => void;
}

const HERO_MOTION = {
  durationMs: ROUTE_TRANSITIONS.imagePage.forwardMs,
  easing: 'cubic-bezier(0, 0, 0.58, 1)',
};

/** A picture over the whole screen: pinch or wheel to zoom, drag to pan, drag down to close. */
export function ZoomImagePage({ imageProvider, heroTag, onDismiss }: ZoomImagePageProps) {
  const page = useRef<HTMLDivElement>(null);
  const hero = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  const gestures = useZoomGestures(page, natural, onDismiss);
  useHeroFlight(hero, heroTag, gestures.fitted !== undefined, HERO_MOTION);
  useEffect(() => page.current?.focus({ preventScroll: true }), []);

  const { view, dismissDrag, fitted } = gestures;
  const heroStyle: CSSProperties = fitted
    ? {
        width: fitted.width,
        height: fitted.height,
        transform: `translate(${view.x}px, ${view.y + dismissDrag.offset}px) scale(${view.scale * dismissDrag.scale})`,
      }
    : { visibility: 'hidden' };
  const settling = dismissDrag.settling ? styles.settling : '';
  return (
    <div
      ref={page}
      className={styles.page}
      tabIndex={-1}
      role="group"
      aria-roledescription="просмотр изображения"
      aria-label="Изображение к вопросу"
      {...gestures.handlers}
    >
      <div
        className={`${styles.backdrop} ${settling}`}
        style={{ opacity: dismissDrag.backdropOpacity }}
      />
      <div
        ref={hero}
        className={`${styles.hero} ${settling}`}
        style={heroStyle}
        {...{ [HERO_TAG_ATTRIBUTE]: heroTag }}
      >
        <img
          className={styles.picture}
          src={imageProvider.url}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            setNatural({
              width: naturalWidth / imageProvider.scale,
              height: naturalHeight / imageProvider.scale,
            });
          }}
        />
      </div>
      <button
        type="button"
        className={`${hidden.untilFocused} ${styles.close}`}
        onClick={onDismiss}
      >
        Закрыть
      </button>
    </div>
  );
}
