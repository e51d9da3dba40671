import { darkPalette, lightPalette, type AppPalette } from './app-palette';
import { AppTextStyles } from './app-text-styles';

/** The theme of every screen. Compared by identity: each one built is a new state. */
export interface ThemeState {
  readonly palette: AppPalette;
  readonly textStyles: AppTextStyles;
  readonly isDark: boolean;
}

export function themeState(isDark: boolean): ThemeState {
  return Object.freeze({
    palette: isDark ? darkPalette : lightPalette,
    textStyles: AppTextStyles,
    isDark,
  });
}
