import styles from './app-bottom-bar.module.css';

export interface AppBottomBarItem {
  /** Address of the item's picture, drawn in its own colours until the item is selected. */
  icon: string;
  label: string;
}

export interface AppBottomBarProps {
  currentIndex: number;
  /** Called with the tapped item's index, the current one included. */
  onSelect: (index: number) => void;
  items: readonly AppBottomBarItem[];
}

/** The home page's navigation bar; only the selected item shows its label. */
export function AppBottomBar({ currentIndex, onSelect, items }: AppBottomBarProps) {
  return (
    <nav className={styles.bar}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            aria-label={item.label}
            onClick={() => onSelect(index)}
          >
            <span className={styles.indicator}>
              {selected ? (
                <span
                  className={`${styles.icon} ${styles.tinted}`}
                  style={{ maskImage: `url("${item.icon}")` }}
                />
              ) : (
                // Read with CORS, as the selected item's mask is: one read of a picture
                // serves both, where the browser would keep a plain read apart.
                <img className={styles.icon} src={item.icon} alt="" crossOrigin="anonymous" />
              )}
            </span>
            {selected && (
              <span className={styles.label} aria-hidden="true">
                {item.label}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}
