import { describe, expect, it } from 'vitest';
import type { SpawnWorker, WorkerHandle } from '../../platform/workers/workers';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseDescription } from '../../data/model/multi-case-values';
import { inProcessWorker } from '../../platform/workers/testing/in-process-worker';
import { MultiCase } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { MultiCasesSearchError, MultiCasesSearchService } from './multi-cases-search-service';
import { serveMultiCasesSearch } from './search-worker-main';

const COURSE = new CourseId('therapy');

function task(id: string, situation: string): MultiCase {
  const description = new MultiCaseDescription({
    situation,
    complaints: '',
    historyOfLife: '',
    historyOfDisease: '',
    status: '',
    additionalConditions: [],
  });
  return new MultiCase(new MultiCaseKey(id, COURSE), Number(id), description, []);
}

const TASKS = [
  task('1', 'Пациент 67 лет с одышкой'),
  task('2', 'Пациентка 45 лет с лихорадкой и тяжёлой одышкой'),
  task('3', 'Пациент 52 лет на диспансеризации, кожа ЖЁЛТАЯ, отек голеней'),
];

/** A worker that takes a while to start, as a real one does. */
const slowWorker = inProcessWorker((scope) => setTimeout(() => serveMultiCasesSearch(scope), 30));

describe('MultiCasesSearchService', () => {
  it('holds back tasks and queries until the worker runs, then answers them', async () => {
    const service = new MultiCasesSearchService(slowWorker);
    service.setTasks(TASKS);
    const results = await service.search('лет с');

    expect(results.map((result) => result.task)).toEqual([TASKS[0], TASKS[1]]);
    expect(results[0]?.task).toBe(TASKS[0]);
    expect(results[0]).toMatchObject({
      text: 'Пациент 67 лет с одышкой',
      matchStart: 11,
      matchEnd: 16,
    });
  });

  it.each([
    ['е finds ё', 'тяжелой', ['2'], 'тяжёлой'],
    ['е finds a capital Ё', 'желтая', ['3'], 'ЖЁЛТАЯ'],
    ['ё finds е', 'отёк', ['3'], 'отек'],
    ['spaces at the end are left out', 'лихорадкой  ', ['2'], 'лихорадкой'],
    ['spaces inside count', 'лет н', ['3'], 'лет н'],
  ])('%s, marking the match in the snippet', async (_, query, ids, marked) => {
    const service = new MultiCasesSearchService(slowWorker);
    service.setTasks(TASKS);
    const results = await service.search(query);
    expect(results.map((result) => result.task.key.id)).toEqual(ids);
    const [first] = results;
    expect(first?.text.slice(first.matchStart, first.matchEnd)).toBe(marked);
  });

  it('searches the list given last, naming the tasks of that list', async () => {
    const service = new MultiCasesSearchService(slowWorker);
    service.setTasks(TASKS);
    const before = await service.search('лет');
    const shorter = [TASKS[1] as MultiCase];
    service.setTasks(shorter);
    const after = service.search('лет');
    const again = service.search('лихорад');

    expect(before.map((result) => result.task.key.id)).toEqual(['1', '2', '3']);
    expect((await after).map((result) => result.task)).toEqual(shorter);
    expect((await again).map((result) => result.task)).toEqual(shorter);
  });

  it('sends only the last of several lists given before the worker runs', async () => {
    const service = new MultiCasesSearchService(slowWorker);
    service.setTasks(TASKS);
    service.setTasks([TASKS[2] as MultiCase]);
    expect((await service.search('пациент')).map((result) => result.task.key.id)).toEqual(['3']);
  });

  it('answers a query of spaces with nothing', async () => {
    const service = new MultiCasesSearchService(slowWorker);
    service.setTasks(TASKS);
    expect(await service.search('   ')).toEqual([]);
  });
});

/**
 * Workers that never answer a query (nor, unless `started`, their start); `fail` makes the
 * latest one report an error.
 */
function deadWorkers(started = false) {
  const errorListeners: (() => void)[] = [];
  const spawn: SpawnWorker = () => {
    const handle: WorkerHandle = {
      postMessage: () => {},
      addEventListener: (type: 'message' | 'error', listener: (event: MessageEvent) => void) => {
        if (type === 'error') errorListeners.push(() => listener(new MessageEvent('error')));
        else if (started)
          setTimeout(() => listener(new MessageEvent('message', { data: 'ready' })));
      },
      terminate: () => {},
    };
    return handle;
  };
  return { spawn, fail: () => errorListeners.at(-1)?.() };
}

/** Spawns from `first` once, then real workers. */
function thenWorking(first: SpawnWorker): { spawn: SpawnWorker; count: () => number } {
  let spawned = 0;
  const working = inProcessWorker(serveMultiCasesSearch);
  return {
    spawn: () => (spawned++ === 0 ? first() : working()),
    count: () => spawned,
  };
}

describe('MultiCasesSearchService with a worker that does not work', () => {
  it('fails a search when the worker does not start in time, then starts a new one with the last list', async () => {
    const workers = thenWorking(deadWorkers().spawn);
    const service = new MultiCasesSearchService(workers.spawn, 20);
    service.setTasks(TASKS);
    await expect(service.search('пациент')).rejects.toBeInstanceOf(MultiCasesSearchError);

    const again = await service.search('лихорад');
    expect(workers.count()).toBe(2);
    expect(again.map((result) => result.task)).toEqual([TASKS[1]]);
  });

  it.each([
    ['waits for its start', false],
    ['waits for its answer', true],
  ])('fails a search that %s when the worker reports an error', async (_, started) => {
    const dead = deadWorkers(started);
    const service = new MultiCasesSearchService(dead.spawn, 60_000);
    const waiting = service.search('пациент');
    await new Promise((done) => setTimeout(done, 10));
    dead.fail();
    await expect(waiting).rejects.toBeInstanceOf(MultiCasesSearchError);
  });
});
