// Icons from the Material Symbols set, imported one by one as raw SVG text
// (`import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw'`), so the
// bundle holds only the icons in use. They take the current text colour.

interface IconShape {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

const shapes = new Map<string, IconShape>();

function shapeOf(svg: string): IconShape {
  let shape = shapes.get(svg);
  if (!shape) {
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
    const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1] ?? '');
    if (!viewBox || paths.length === 0) throw new Error('Not an icon: ' + svg.slice(0, 80));
    shape = { viewBox, paths };
    shapes.set(svg, shape);
  }
  return shape;
}

export function Icon({ svg, size = 24 }: { svg: string; size?: number }) {
  const { viewBox, paths } = shapeOf(svg);
  return (
    <svg
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
