import { describe, expect, it } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseDescription } from '../../data/model/multi-case-values';
import { inProcessWorker } from '../../platform/workers/testing/in-process-worker';
import { MultiCase } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { MultiCasesSearchService } from './multi-cases-search-service';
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
  task('2', 'Пациентка 45 лет с лихорадкой'),
  task('3', 'Пациент 52 лет на диспансеризации'),
];

/** A worker that takes a while to start, as a real one does. */
const slowWorker = inProcessWorker((scope) => setTimeout(() => serveMultiCasesSearch(scope), 30));

describe('MultiCasesSearchService', () => {
  it('holds back tasks and queries until the worker runs, then answers them', async () => {
    const service = new MultiCasesSearchService(slowWorker);
    service.setTasks(TASKS);
    const results = await service.search('пациент ');

    expect(results.map((result) => result.task)).toEqual([TASKS[0], TASKS[2]]);
    expect(results[0]?.task).toBe(TASKS[0]);
    expect(results[0]).toMatchObject({
      text: 'Пациент 67 лет с одышкой',
      matchStart: 0,
      matchEnd: 8,
    });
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
