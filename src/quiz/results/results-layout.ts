/** The sizes of the results page, chosen from the size it has. */
export interface ResultsLayout {
  readonly topGap: number;
  /** Above and below the chart. */
  readonly chartGap: number;
  readonly chartSide: number;
  readonly textPadding: number;
  readonly buttonPadding: number;
}

export function resultsLayout(width: number, height: number): ResultsLayout {
  const wide = width >= 412;
  const sides = { textPadding: wide ? 42 : 16, buttonPadding: wide ? 40 : 16 };
  if (height < 722) return { topGap: 65, chartGap: 23, chartSide: 200, ...sides };
  return { topGap: 100, chartGap: 36, chartSide: height < 752 ? 220 : 250, ...sides };
}
