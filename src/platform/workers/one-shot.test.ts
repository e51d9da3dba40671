import { describe, expect, it } from 'vitest';
import { BackgroundWorkerError, runOneShot, serveOneShot, type WorkerReply } from './one-shot';
import { inProcessWorker } from './testing/in-process-worker';

const echo = inProcessWorker((scope) =>
  serveOneShot(scope, async (request: unknown): Promise<WorkerReply<unknown>> => {
    if (request === 'fail') throw new RangeError('no such thing');
    if (request === 'coded') throw Object.assign(new Error('disk full'), { code: 13 });
    if (request === 'function') return { value: { answer: () => 1 } };
    return { value: request };
  }),
);

describe('one-shot workers', () => {
  it('answer with the value, or with the error by name, message and code', async () => {
    expect(await runOneShot(echo, { n: [1, 2] })).toEqual({ n: [1, 2] });
    await expect(runOneShot(echo, 'fail')).rejects.toMatchObject({
      name: 'RangeError',
      message: 'no such thing',
    });
    await expect(runOneShot(echo, 'coded')).rejects.toMatchObject({ code: 13 });
  });

  it('report an answer that cannot cross to the caller instead of leaving it waiting', async () => {
    const failure = await runOneShot(echo, 'function').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackgroundWorkerError);
    expect(failure).toMatchObject({ name: 'DataCloneError' });
  });

  it('fail a request that cannot cross to the worker, ending the worker', async () => {
    let terminated = false;
    const spawn = () => {
      const handle = echo();
      return {
        ...handle,
        terminate: () => {
          terminated = true;
          handle.terminate();
        },
      };
    };
    await expect(runOneShot(spawn, { answer: () => 1 })).rejects.toMatchObject({
      name: 'DataCloneError',
    });
    expect(terminated).toBe(true);
  });
});
