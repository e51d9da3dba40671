// The fifteen text styles. None carries a colour: each use adds one from the palette.

import type { TextStyle } from './text-style';

function style(
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle {
  return Object.freeze({ fontSize, fontWeight, lineHeight, letterSpacing });
}

export const AppTextStyles = Object.freeze({
  display: style(34, 700, 1.17, 0.01),
  title: style(22, 700, 1.17, 0.01),
  sectionTitle: style(20, 600, 1.3, 0.01),
  headline: style(18, 500, 1.22, 0.01),
  bodyLarge: style(18, 400, 1.33, 0.01),
  reading: style(17, 400, 1.41, 0.015),
  body: style(16, 400, 1.25, 0.01),
  bodyMedium: style(16, 500, 1.25, 0.01),
  captionLight: style(14, 300, 1.28, 0.01),
  caption: style(14, 400, 1.28, 0.01),
  captionMedium: style(14, 500, 1.28, 0.01),
  small: style(12, 400, 1.66, 0.01),
  dialogTitle: style(24, 400, 1.33),
  dialogText: style(14, 400, 1.43, 0.25),
  dialogButton: style(14, 500, 1.43, 0.1),
});

export type AppTextStyles = typeof AppTextStyles;
export type AppTextStyleName = keyof AppTextStyles;
