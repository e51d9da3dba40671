/** What the catalogue benchmark page measures. */
export interface CatalogueBenchFigures {
  readonly courses: number;
  readonly firstSearchMs: number;
  readonly medianKeystrokeMs: number;
  readonly longestTaskMs: number;
  readonly sectionPageMs: number;
}
