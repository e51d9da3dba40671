// The long-lived task search worker: keeps the conditions of the current course's tasks and
// answers queries one at a time, in the order they come.
import { searchQuery } from '../../courses/search/search-folding';
import type { MultiCaseDescriptionFields } from '../../data/model/multi-case-values';
import type { WorkerScope } from '../../platform/workers/workers';
import { matchMultiCase } from './search-text';
import {
  SEARCH_WORKER_READY,
  type SearchHit,
  type SearchWorkerMessage,
} from './search-worker-protocol';

export function searchTasks(
  descriptions: readonly MultiCaseDescriptionFields[],
  query: string,
): SearchHit[] {
  const wanted = searchQuery(query);
  if (wanted === '') return [];
  const hits: SearchHit[] = [];
  descriptions.forEach((description, index) => {
    const result = matchMultiCase({ description }, wanted);
    if (result) {
      const { text, matchStart, matchEnd } = result;
      hits.push({ index, text, matchStart, matchEnd });
    }
  });
  return hits;
}

export function serveMultiCasesSearch(scope: WorkerScope): void {
  let descriptions: readonly MultiCaseDescriptionFields[] = [];
  scope.addEventListener('message', (event: MessageEvent<SearchWorkerMessage>) => {
    const message = event.data;
    switch (message.type) {
      case 'tasks':
        descriptions = message.descriptions;
        break;
      case 'query':
        event.ports[0]?.postMessage(searchTasks(descriptions, message.query));
        event.ports[0]?.close();
        break;
    }
  });
  scope.postMessage(SEARCH_WORKER_READY, []);
}
