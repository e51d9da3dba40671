// The colours of the two appearances. Every screen takes its colours from the palette of the
// current theme, never from literals of its own.

import { argb, type CssColor } from './color';

export interface AppPalette {
  readonly primary: CssColor;
  readonly appBar: CssColor;
  readonly accent: CssColor;
  readonly states: {
    readonly lightGreen: CssColor;
    readonly lightBlue: CssColor;
    readonly lightYellow: CssColor;
    readonly red: CssColor;
    readonly blue: CssColor;
    readonly green: CssColor;
    readonly grey: CssColor;
    readonly beige: CssColor;
  };
  readonly backgrounds: {
    readonly page: CssColor;
    readonly card: CssColor;
    readonly divider: CssColor;
    readonly dialog: CssColor;
    readonly buttonDisabled: CssColor;
    readonly muted: CssColor;
    readonly correct: CssColor;
    readonly wrong: CssColor;
  };
  readonly texts: {
    readonly title: CssColor;
    readonly body: CssColor;
    readonly hint: CssColor;
    readonly link: CssColor;
    readonly onPrimary: CssColor;
    readonly error: CssColor;
    readonly success: CssColor;
    readonly searchHighlight: CssColor;
  };
  readonly results: {
    readonly white: CssColor;
    readonly headerText: CssColor;
    readonly buttonText: CssColor;
    readonly buttonBackground: CssColor;
    readonly cardBackground: CssColor;
    readonly cardAccent: CssColor;
    readonly gradientTop: CssColor;
    readonly gradientBottom: CssColor;
    readonly divider: CssColor;
    readonly chart: CssColor;
    readonly pink: CssColor;
    readonly red: CssColor;
    readonly redTranslucent: CssColor;
    readonly yellow: CssColor;
    readonly orange: CssColor;
    readonly yellowTranslucent: CssColor;
    readonly turquoise: CssColor;
    readonly green: CssColor;
    readonly greenTranslucent: CssColor;
  };
  readonly bottomBar: {
    readonly background: CssColor;
    readonly selectedLabel: CssColor;
    readonly indicator: CssColor;
    readonly selectedIcon: CssColor;
  };
}

type PaletteSource = {
  readonly [K in keyof AppPalette]: AppPalette[K] extends CssColor
    ? number
    : { readonly [C in keyof AppPalette[K]]: number };
};

function fromArgb(source: PaletteSource): AppPalette {
  const convert = (value: number | Record<string, number>) =>
    typeof value === 'number'
      ? argb(value)
      : Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, argb(v)])));
  return Object.freeze(
    Object.fromEntries(Object.entries(source).map(([key, value]) => [key, convert(value)])),
  ) as unknown as AppPalette;
}

// The marks of the results charts read the same on either background.
const resultMarks = {
  pink: 0xffed9fbd,
  red: 0xffff6364,
  redTranslucent: 0x80ffc1c6,
  yellow: 0xffeee96b,
  orange: 0xfffeb24b,
  yellowTranslucent: 0x80fff597,
  turquoise: 0xff6bf6dd,
  green: 0xff41e171,
  greenTranslucent: 0x8041e171,
} as const;

export const darkPalette: AppPalette = fromArgb({
  primary: 0xff53aae7,
  appBar: 0xff003255,
  accent: 0xfff2a64e,
  states: {
    lightGreen: 0xffa4f2bf,
    lightBlue: 0xffbde4ff,
    lightYellow: 0xffffe8ad,
    red: 0xfff87a71,
    blue: 0xff5ca0d0,
    green: 0xff52d399,
    grey: 0xffe0e0e0,
    beige: 0xffe1cfbe,
  },
  backgrounds: {
    page: 0xff0f0f0f,
    card: 0xff1c1c1e,
    divider: 0xff404040,
    dialog: 0xff3a3a3a,
    buttonDisabled: 0x99343434,
    muted: 0xff727272,
    correct: 0xff22382e,
    wrong: 0xff37211f,
  },
  texts: {
    title: 0xffffffff,
    body: 0xffdadada,
    hint: 0xff8e8e93,
    link: 0xff5ca0d0,
    onPrimary: 0xffffffff,
    error: 0xfff87a71,
    success: 0xff7ad89b,
    searchHighlight: 0x663296dc,
  },
  results: {
    white: 0xffffffff,
    headerText: 0xffffffff,
    buttonText: 0xffffffff,
    buttonBackground: 0xff00528c,
    cardBackground: 0xff01406c,
    cardAccent: 0xff00528c,
    gradientTop: 0xff013c65,
    gradientBottom: 0xff0170bf,
    divider: 0xff0a7ccc,
    chart: 0xff3f8cfe,
    ...resultMarks,
  },
  bottomBar: {
    background: 0xff1c1c1e,
    selectedLabel: 0xffb1dfff,
    indicator: 0xe6718a9b,
    selectedIcon: 0xffb1dfff,
  },
});

export const lightPalette: AppPalette = fromArgb({
  primary: 0xff3296dc,
  appBar: 0xff3296dc,
  accent: 0xfffeb969,
  states: {
    lightGreen: 0xffa4f2bf,
    lightBlue: 0xffd9f0ff,
    lightYellow: 0xffffedbf,
    red: 0xfff87a71,
    blue: 0xff6fbbf0,
    green: 0xff52d399,
    grey: 0xffbdbdbd,
    beige: 0xffd7cfc7,
  },
  backgrounds: {
    page: 0xfff8f8f8,
    card: 0xffffffff,
    divider: 0xffececec,
    dialog: 0xfff8f8f8,
    buttonDisabled: 0x61000000,
    muted: 0xffbdbdbd,
    correct: 0xffd8f4e8,
    wrong: 0xffffdede,
  },
  texts: {
    title: 0xff000000,
    body: 0xff272727,
    hint: 0xff8e8e93,
    link: 0xff006db9,
    onPrimary: 0xffffffff,
    error: 0xffeb5757,
    success: 0xff219653,
    searchHighlight: 0x333296dc,
  },
  results: {
    white: 0xffffffff,
    headerText: 0xff272727,
    buttonText: 0xff006db9,
    buttonBackground: 0xffffffff,
    cardBackground: 0xffd9f0ff,
    cardAccent: 0xff1f78de,
    gradientTop: 0xff0163d6,
    gradientBottom: 0xff2fa9ff,
    divider: 0xff2aa7fe,
    chart: 0xff002ea3,
    ...resultMarks,
  },
  bottomBar: {
    background: 0xfffdfdfd,
    selectedLabel: 0xff34739f,
    indicator: 0xffc3e5fc,
    selectedIcon: 0xff34739f,
  },
});
