import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeScope } from '../theme/theme-context';
import { themeState } from '../theme/theme-state';

/** Renders `ui` inside the light or the dark theme. */
export function renderThemed(ui: ReactElement, { isDark = false } = {}) {
  const wrap = (node: ReactElement) => <ThemeScope state={themeState(isDark)}>{node}</ThemeScope>;
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
