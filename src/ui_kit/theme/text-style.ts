import type { CSSProperties } from 'react';
import type { CssColor } from './color';

/** A text style; sizes and letter spacing in CSS pixels, line height as a multiple of the size. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: CssColor;
}

export const FONT_FAMILY = "Roboto, 'Noto Sans', 'Segoe UI', system-ui, sans-serif";

/** The CSS `font` shorthand of a style, which also resets whatever the style leaves out. */
export function fontShorthand(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px/${style.lineHeight ?? 'normal'} ${FONT_FAMILY}`;
}

/** Inline CSS of a style, for elements that take their style as a parameter. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    font: fontShorthand(style),
    letterSpacing: `${style.letterSpacing ?? 0}px`,
    ...(style.color === undefined ? {} : { color: style.color }),
  };
}
