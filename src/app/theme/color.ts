/** A colour as CSS writes it. */
export type CssColor = string;

/** A 32-bit ARGB colour as CSS: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argb(value: number): CssColor {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
