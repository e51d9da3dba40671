// The theme as CSS custom properties, so style sheets read the same colours and text styles as
// the code: "--color-primary", "--color-backgrounds-card", "--text-body-font",
// "--text-body-letter-spacing".

import type { AppPalette } from './app-palette';
import { AppTextStyles } from './app-text-styles';
import { fontShorthand, FONT_FAMILY } from './text-style';
import type { ThemeState } from './theme-state';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function paletteVariables(palette: AppPalette): [string, string][] {
  return Object.entries(palette).flatMap(([key, value]: [string, string | object]) =>
    typeof value === 'string'
      ? [[`--color-${kebab(key)}`, value]]
      : Object.entries(value as Record<string, string>).map(([name, color]): [string, string] => [
          `--color-${kebab(key)}-${kebab(name)}`,
          color,
        ]),
  );
}

const textStyleVariables: [string, string][] = Object.entries(AppTextStyles).flatMap(
  ([name, style]): [string, string][] => [
    [`--text-${kebab(name)}-font`, fontShorthand(style)],
    [`--text-${kebab(name)}-letter-spacing`, `${style.letterSpacing ?? 0}px`],
  ],
);

const byPalette = new WeakMap<AppPalette, Readonly<Record<string, string>>>();

/** Every custom property of the theme with its value. */
export function themeCssVariables(state: ThemeState): Readonly<Record<string, string>> {
  let variables = byPalette.get(state.palette);
  if (!variables) {
    variables = Object.freeze(
      Object.fromEntries([
        ...paletteVariables(state.palette),
        ...textStyleVariables,
        ['--font-family', FONT_FAMILY],
      ]),
    );
    byPalette.set(state.palette, variables);
  }
  return variables;
}
