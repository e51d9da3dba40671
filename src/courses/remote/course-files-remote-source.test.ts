/*
 * Runs the download source against a real local HTTP host that serves a temporary folder, and
 * checks which bytes or which error each situation ends in. Host, source and connectivity switch
 * are shared by all tests; faults set on the host and the switch create the failures. The cleanup
 * after each test resets them together with the request counts and the log, which the checks for
 * zero requests and for exactly one log line depend on.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startContentHost, type ContentHost } from '../../../dev/content-host/content-host';
import { setDebugLogSink } from '../../debug-log';
import { SwitchableConnectivity } from '../../platform/connectivity/testing/switchable-connectivity';
import { CourseId } from '../../data/model/course-id';
import { CourseFilesRemoteSource } from './course-files-remote-source';
import {
  DownloadTimeoutError,
  NoInternetError,
  ResourceNotFoundError,
  UnsafePathSegmentError,
} from './download-errors';
import { FileHostAddresses } from './file-host-addresses';

/**
 * The names combine into the folders written below: `acc-q-v1` for course files and `tasks-q-v1`
 * for tasks.
 */
const FOLDERS = { courseFolderName: 'acc', sharedFolderName: 'q', tasksFolderName: 'tasks' };
const COURSE_FILE = '/storage/acc-q-v1/course one.bin';
const BYTES = Uint8Array.from({ length: 4096 }, (_, i) => i & 0xff);

let root: string;
let host: ContentHost;
let connectivity: SwitchableConnectivity;
let source: CourseFilesRemoteSource;
let log: string[];
let restoreLog: () => void;

/**
 * The default time-out is long enough not to disturb ordinary downloads; tests about stalling pass
 * a short one.
 */
function remoteSource(baseUrl: string, timeoutMs = 5_000): CourseFilesRemoteSource {
  const addresses = new FileHostAddresses({ fileHostBaseUrl: `${baseUrl}/storage`, ...FOLDERS });
  return new CourseFilesRemoteSource({ addresses, connectivity, timeoutMs });
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'remote-source-'));
  for (const path of [
    COURSE_FILE,
    '/storage/acc-q-v1/main_map.bin',
    '/storage/tasks-q-v1/c 1/index.bin',
    '/storage/acc-q-v1/cardio/ecg 1.jpg',
  ]) {
    await mkdir(join(root, path, '..'), { recursive: true });
    await writeFile(join(root, path), BYTES);
  }
  // Unencoded, `?` would start a query and `#` a fragment, so this file is found only if the name
  // is encoded.
  await writeFile(join(root, '/storage/acc-q-v1/a?b#c.bin'), BYTES);
  host = await startContentHost({ root });
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
  connectivity = new SwitchableConnectivity();
  source = remoteSource(host.url);
});

afterAll(async () => {
  restoreLog();
  await host.close();
  await rm(root, { recursive: true });
});

afterEach(() => {
  host.faults.clear();
  host.requests.clear();
  connectivity.online = true;
  log.length = 0;
});

describe('CourseFilesRemoteSource', () => {
  it('downloads the body of each kind of file', async () => {
    expect(await source.getQuestionsFile('course one.bin')).toEqual(BYTES);
    expect(await source.getCatalogueFile()).toEqual(BYTES);
    expect(await source.getTasksIndex(new CourseId('c 1'))).toEqual(BYTES);
    // The host counts by the path as sent, so the space shows up as `%20`.
    expect(host.requests.get('/storage/acc-q-v1/course%20one.bin')).toBe(1);
  });

  it('keeps the folders of a name from the data and encodes each of its segments', async () => {
    expect(await source.getQuestionsFile('a?b#c.bin')).toEqual(BYTES);
    expect(await source.getQuestionsFile('cardio/ecg 1.jpg')).toEqual(BYTES);
    expect(source.addresses.questionImage('cardio/ecg 1')).toBe(
      `${host.url}/storage/acc-q-v1/cardio/ecg%201.jpg`,
    );
  });

  // Dot segments would be resolved away by URL parsing, and a leading, doubled or trailing slash
  // makes an empty segment.
  it.each(['..', '../acc-q-v1/main_map', 'cardio/../../x', './x', '/x', 'a//b', 'a/'])(
    'refuses the name %j, which would leave its folder or name another file',
    async (name) => {
      await expect(source.getQuestionsFile(name)).rejects.toThrow(UnsafePathSegmentError);
      // The added `/x` moves the bad segment away from the end: `a/` becomes `a//x`. This call
      // throws directly, while the async download rejects.
      expect(() => source.addresses.questionImage(`${name}/x`)).toThrow(UnsafePathSegmentError);
      expect(host.requests.size).toBe(0);
    },
  );

  it.each(['.', '..', ''])('refuses the course id %j as a folder', async (id) => {
    await expect(source.getTasksData(new CourseId(id))).rejects.toThrow(UnsafePathSegmentError);
  });

  it('fails with ResourceNotFoundError on 404', async () => {
    // The folder of `c 1` exists but holds only `index.bin`, so the request for `data.bin` gets a
    // 404.
    await expect(source.getTasksData(new CourseId('c 1'))).rejects.toThrow(ResourceNotFoundError);
  });

  it.each([500, 503, 403, 302])('refuses a body that came with status %i', async (status) => {
    host.faults.set('/storage/acc-q-v1/main_map.bin', { status });
    await expect(source.getCatalogueFile()).rejects.toEqual(
      expect.objectContaining({ name: 'UnexpectedStatusError', status }),
    );
  });

  it('sends nothing while offline and logs the reason', async () => {
    connectivity.online = false;
    await expect(source.getCatalogueFile()).rejects.toThrow(NoInternetError);
    expect(host.requests.size).toBe(0);
    // The download itself logs nothing when offline, so this line comes from the connectivity
    // check.
    expect(log).toEqual([expect.stringMatching(/^test25: /)]);
  });

  it('takes a request that fails before any answer for a missing connection', async () => {
    // Starting and closing a host yields an address where nothing listens any more. The switch
    // still says online, so the request is tried and fails without the stall signal being aborted.
    const closed = await startContentHost({ root });
    await closed.close();
    await expect(remoteSource(closed.url).getCatalogueFile()).rejects.toThrow(NoInternetError);
    expect(log).toEqual([expect.stringMatching(/^test25: /)]);
  });

  it.each([
    ['before the headers', { delayMs: 2_000 }],
    ['half way through the body', { stall: true }],
  ])('gives up on an answer that stalls %s', async (_, fault) => {
    // With a time-out of 300 ms, the first fault aborts while waiting for the headers and the
    // second while reading the body; both must end in the same error.
    host.faults.set('/storage/acc-q-v1/main_map.bin', fault);
    await expect(remoteSource(host.url, 300).getCatalogueFile()).rejects.toThrow(
      DownloadTimeoutError,
    );
  });

  it('takes a body that keeps arriving for longer than the time-out', async () => {
    // The body takes about 2,000 ms against a time-out of 800 ms. It succeeds because each chunk
    // restarts the timer; a limit on the whole transfer would fail here.
    host.faults.set('/storage/acc-q-v1/main_map.bin', { trickleMs: 2_000 });
    expect(await remoteSource(host.url, 800).getCatalogueFile()).toEqual(BYTES);
  });
});
