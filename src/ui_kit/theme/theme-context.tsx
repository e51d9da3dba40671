// Screens read the theme through `themeOf` and `paletteOf`, and style sheets through the custom
// properties that `ThemeScope` sets on its element, so both change together.

import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '../state-error';
import type { AppPalette } from './app-palette';
import { useCrossFadedTheme } from './cross-faded-theme';
import { themeCssVariables } from './theme-css';
import type { StateHolder } from '../state/state-holder';
import type { ThemeState } from './theme-state';
import styles from './theme-scope.module.css';

const ThemeContext = createContext<ThemeState | null>(null);

/** Applies one theme to everything below it, with the page background and body text. */
export function ThemeScope({
  state,
  className,
  children,
}: {
  state: ThemeState;
  className?: string;
  children: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={state}>
      <div
        className={className ? `${styles.scope} ${className}` : styles.scope}
        data-dark={state.isDark}
        style={themeCssVariables(state)}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme that `controller` publishes, following every new state with a cross-fade. */
export function ThemeRoot({
  controller,
  className,
  children,
}: {
  controller: StateHolder<ThemeState>;
  className?: string;
  children: ReactNode;
}) {
  const state = useCrossFadedTheme(controller);
  return (
    <ThemeScope state={state} className={className}>
      {children}
    </ThemeScope>
  );
}

// These two are hooks under the names every screen uses; call them only where a hook may be
// called.
/** The current theme of the nearest scope; the caller re-renders when it changes. */
export function themeOf(): ThemeState {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const state = useContext(ThemeContext);
  if (!state) throw new StateError('No theme above this component');
  return state;
}

/** The palette of the current theme. */
export function paletteOf(): AppPalette {
  return themeOf().palette;
}
