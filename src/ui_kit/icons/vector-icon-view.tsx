import type { CssColor } from '../theme/color';

export interface VectorIconViewProps {
  /** Address of the picture. */
  readonly src: string;
  readonly size: number;
  /** Paints the picture's opaque parts in one colour; absent, it keeps its own colours. */
  readonly tint?: CssColor;
}

/** A picture fitted into a square, in its own colours or tinted. */
export function VectorIconView({ src, size, tint }: VectorIconViewProps) {
  const box = { display: 'block', flex: 'none', width: size, height: size } as const;
  if (tint === undefined) {
    return <img src={src} alt="" style={{ ...box, objectFit: 'contain' }} />;
  }
  return (
    <span
      aria-hidden="true"
      style={{ ...box, background: tint, mask: `url("${src}") center / contain no-repeat` }}
    />
  );
}
