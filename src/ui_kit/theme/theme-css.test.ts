import { describe, expect, it } from 'vitest';
import { darkPalette, lightPalette } from './app-palette';
import { argb } from './color';
import { themeCssVariables } from './theme-css';
import { themeState } from './theme-state';

function colorVariables(isDark: boolean) {
  return Object.entries(themeCssVariables(themeState(isDark))).filter(([name]) =>
    name.startsWith('--color-'),
  );
}

describe('theme as CSS', () => {
  it.each([
    [0xff53aae7, '#53aae7'],
    [0x99343434, '#34343499'],
    [0x00000000, '#00000000'],
    [0x61000000, '#00000061'],
  ])('ARGB %s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('has one custom property per palette colour, fifty in each appearance', () => {
    expect(colorVariables(true)).toHaveLength(50);
    expect(colorVariables(false)).toHaveLength(50);
  });

  it.each([
    [true, '--color-primary', darkPalette.primary, '#53aae7'],
    [false, '--color-primary', lightPalette.primary, '#3296dc'],
    [
      true,
      '--color-backgrounds-button-disabled',
      darkPalette.backgrounds.buttonDisabled,
      '#34343499',
    ],
    [false, '--color-bottom-bar-indicator', lightPalette.bottomBar.indicator, '#c3e5fc'],
    [true, '--color-texts-search-highlight', darkPalette.texts.searchHighlight, '#3296dc66'],
  ])('dark %s: %s is the typed colour %s', (isDark, name, typed, css) => {
    expect(themeCssVariables(themeState(isDark))[name]).toBe(typed);
    expect(typed).toBe(css);
  });

  it.each([
    ['--text-display-font', "700 34px/1.17 Roboto, 'Noto Sans', 'Segoe UI', system-ui, sans-serif"],
    ['--text-dialog-title-letter-spacing', '0px'],
    ['--text-dialog-text-letter-spacing', '0.25px'],
    [
      '--text-caption-light-font',
      "300 14px/1.28 Roboto, 'Noto Sans', 'Segoe UI', system-ui, sans-serif",
    ],
  ])('text style property %s is %s', (name, value) => {
    expect(themeCssVariables(themeState(false))[name]).toBe(value);
  });
});
