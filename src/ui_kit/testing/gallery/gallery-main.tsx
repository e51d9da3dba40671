import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeRoot, ThemeScope } from '../../theme/theme-context';
import { ThemeController } from '../../../shell/theme/theme-controller';
import { themeState } from '../../theme/theme-state';
import { BoxNames } from '../../../data/stores/box-names';
import { SettingsStorage } from '../../../data/stores/settings-storage';
import { createWebKeyValueStore } from '../../../platform/key_value/web/indexed-db-key-value-store';
import { MediaQueryPlatformBrightness } from '../../../platform/platform_brightness/web/media-query-platform-brightness';
import styles from './gallery.module.css';
import { LiveAppearance } from './live-appearance';
import { Showcase } from './showcase';

const settings = new SettingsStorage(await createWebKeyValueStore().openBox(BoxNames.userSettings));
const controller = new ThemeController(settings, new MediaQueryPlatformBrightness());

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

createRoot(root).render(
  <StrictMode>
    <ThemeRoot controller={controller} className={styles.scope}>
      <div data-testid="live">
        <LiveAppearance settings={settings} controller={controller} />
      </div>
    </ThemeRoot>
    <ThemeScope state={themeState(false)} className={styles.scope}>
      <div data-testid="light">
        <Showcase title="Светлая тема" />
      </div>
    </ThemeScope>
    <ThemeScope state={themeState(true)} className={styles.scope}>
      <div data-testid="dark">
        <Showcase title="Темная тема" />
      </div>
    </ThemeScope>
  </StrictMode>,
);
