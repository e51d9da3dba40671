// Matching a query against the condition of a task and cutting a short snippet around the
// match. Runs inside the search worker.
import { foldForSearch } from '../../courses/search/search-folding';
import type { MultiCaseDescriptionFields } from '../../data/model/multi-case-values';

/** The longest snippet cut around a match (a longer match is shown whole). */
const WINDOW = 70;
const ELLIPSIS = '...';

export interface SearchSnippet {
  /** The highlight in `text`: from `start` up to, not including, `end`. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export interface MultiCaseSearchResult<Task> {
  readonly task: Task;
  readonly text: string;
  readonly matchStart: number;
  readonly matchEnd: number;
}

const IMAGE_TAG = /<<<image:(table_)?\d+>>>\n*?/g;

export function stripImageTags(text: string): string {
  return text.replace(IMAGE_TAG, '');
}

/** The texts searched, in order: titles of additional parts are not. */
function candidates(description: MultiCaseDescriptionFields): string[] {
  return [
    description.situation,
    description.complaints,
    description.historyOfDisease,
    description.status,
    description.historyOfLife,
    ...description.additionalConditions.map((part) => part.text),
  ];
}

export function matchMultiCase<Task extends { readonly description: MultiCaseDescriptionFields }>(
  task: Task,
  query: string,
): MultiCaseSearchResult<Task> | undefined {
  const folded = foldForSearch(query);
  for (const candidate of candidates(task.description)) {
    const source = stripImageTags(candidate);
    if (source === '' || !foldForSearch(source).includes(folded)) continue;
    const snippet = buildSearchSnippet(source, query);
    return { task, text: snippet.text, matchStart: snippet.start, matchEnd: snippet.end };
  }
  return undefined;
}

/**
 * A window of at most 70 characters around the first match, its cuts moved to spaces and marked
 * with "...". A cut never moves into the match; where no space is in the way it stays at the
 * match's edge, so the highlight always lies inside the snippet.
 */
export function buildSearchSnippet(text: string, query: string): SearchSnippet {
  const length = text.length;
  const found = foldForSearch(text).indexOf(foldForSearch(query));
  const matchStart = Math.max(0, found);
  const matchEnd = Math.min(length, matchStart + query.length);

  let start: number;
  let end: number;
  if (query.length > WINDOW) {
    [start, end] = [matchStart, matchEnd];
  } else if (matchStart === 0) {
    [start, end] = [0, Math.min(WINDOW, length)];
  } else {
    start = Math.max(0, matchStart - WINDOW / 2);
    end = Math.min(start + WINDOW, length);
    if (end === length) start = Math.max(0, length - WINDOW);
  }
  // A window shorter than the match would cut into it.
  start = Math.min(start, matchStart);
  end = Math.max(end, matchEnd);

  if (start > 0) {
    while (start < matchStart && text[start] !== ' ') start++;
  }
  if (end < length) {
    while (end > matchEnd && text[end] !== ' ') end--;
  }
  const prefix = start > 0 ? ELLIPSIS : '';
  const suffix = end < length ? ELLIPSIS : '';
  const shift = prefix.length - start;
  return {
    start: matchStart + shift,
    end: matchEnd + shift,
    text: prefix + text.slice(start, end) + suffix,
  };
}
