import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MultiCase } from '../../data/model/multi-case';
import { recordingNavigation, taskOf } from '../testing/tasks-fixture';
import { MultiCaseSearchController } from './multi-case-search-controller';
import type { MultiCaseSearchResult } from './search-text';

type Results = MultiCaseSearchResult<MultiCase>[];

/** A search service whose answers the test gives, query by query. */
function answeringService() {
  const asked: string[] = [];
  const pending = new Map<
    string,
    { resolve: (results: Results) => void; reject: (e: Error) => void }
  >();
  return {
    asked,
    search: (query: string) => {
      asked.push(query);
      return new Promise<Results>((resolve, reject) => pending.set(query, { resolve, reject }));
    },
    answer: async (query: string, results: Results) => {
      pending.get(query)?.resolve(results);
      await Promise.resolve();
    },
    fail: async (query: string) => {
      pending.get(query)?.reject(new Error('worker gone'));
      await Promise.resolve();
    },
  };
}

const hit = (task: MultiCase): MultiCaseSearchResult<MultiCase> => ({
  task,
  text: task.description.situation,
  matchStart: 0,
  matchEnd: 3,
});

let service: ReturnType<typeof answeringService>;
let controller: MultiCaseSearchController;
beforeEach(() => {
  vi.useFakeTimers();
  service = answeringService();
  controller = new MultiCaseSearchController(service, recordingNavigation());
});
afterEach(async () => {
  await controller.close();
  vi.useRealTimers();
});

describe('MultiCaseSearchController', () => {
  it('searches a text of three or more characters 500 ms after the last change', async () => {
    controller.onChanged('оды');
    await vi.advanceTimersByTimeAsync(300);
    controller.onChanged('одыш');
    await vi.advanceTimersByTimeAsync(499);
    expect(service.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.asked).toEqual(['одыш']);

    const task = taskOf('1', 1);
    await service.answer('одыш', [hit(task)]);
    expect(controller.state.results.map((result) => result.task)).toEqual([task]);
    expect(controller.state.nothingFound).toBe(false);
  });

  it('does not search a text shortened below three characters during the wait', async () => {
    controller.onChanged('оды');
    await vi.advanceTimersByTimeAsync(200);
    controller.onChanged('од');
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.asked).toEqual([]);
  });

  it('searches one or two characters only when submitted, and at once', async () => {
    controller.onChanged('од');
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.asked).toEqual([]);
    controller.onSubmitted('од');
    expect(service.asked).toEqual(['од']);
    await service.answer('од', []);
    expect(controller.state.nothingFound).toBe(true);
  });

  it('clears the results at once when the field is emptied, and drops the late answer', async () => {
    controller.onChanged('одышка');
    await vi.advanceTimersByTimeAsync(500);
    controller.onChanged('');
    expect(controller.state.results).toEqual([]);
    await service.answer('одышка', [hit(taskOf('1', 1))]);
    expect(controller.state.results).toEqual([]);
    expect(controller.state.nothingFound).toBe(false);
  });

  it('shows only the answer to the text the field holds', async () => {
    controller.onSubmitted('од');
    controller.onChanged('оды');
    await vi.advanceTimersByTimeAsync(500);
    await service.answer('оды', [hit(taskOf('2', 2))]);
    await service.answer('од', []);
    expect(controller.state.results).toHaveLength(1);
    expect(controller.state.nothingFound).toBe(false);
  });

  it('says that nothing was found for a text of spaces', async () => {
    controller.onChanged('   ');
    await vi.advanceTimersByTimeAsync(500);
    await service.answer('   ', []);
    expect(controller.state.nothingFound).toBe(true);
  });

  it('shows a search that could not run as failed, and the next answer as found', async () => {
    controller.onSubmitted('од');
    await service.fail('од');
    expect(controller.state.failed).toBe(true);
    controller.onSubmitted('оды');
    await vi.advanceTimersByTimeAsync(500);
    await service.answer('оды', [hit(taskOf('1', 1))]);
    expect(controller.state.failed).toBe(false);
    expect(controller.state.results).toHaveLength(1);
  });
});
