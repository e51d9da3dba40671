/** A colour as CSS writes it. */
export type CssColor = string;

/** A 32-bit ARGB colour as CSS: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argb(value: number): CssColor {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match?.[1]) throw new Error(`Not a colour of the palette: ${color}`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${match[1]}${alpha.toString(16).padStart(2, '0')}`;
}
