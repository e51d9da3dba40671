/*
 * Runs a real content host over HTTP on a temporary folder and compares what a client receives
 * with the bytes written there. One host and one tree serve the whole run: the tests steer the
 * host through its control interface and leave the files as they are. Faults and request counts
 * live in the host, so they are wiped after each test; otherwise a fault or an exact count would
 * leak into the next one. The last group calls the byte damage function directly, without a
 * request.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startContentHost, type ContentHost } from './content-host';
import { ContentHostControl } from './content-host-control';
import { breakBytes } from './faults';

let outside: string;
let root: string;
let host: ContentHost;
let control: ContentHostControl;
/**
 * Byte i holds the value i, so a shifted or cut answer can't compare equal. 64 bytes make four AES
 * blocks of 16.
 */
const FILE = Uint8Array.from({ length: 64 }, (_, i) => i);

beforeAll(async () => {
  outside = await mkdtemp(join(tmpdir(), 'content-host-'));
  root = join(outside, 'root');
  // The space makes the URL path (`a%20b`) differ from the folder name, so the host has to decode
  // it.
  await mkdir(join(root, 'storage', 'a b'), { recursive: true });
  await writeFile(join(root, 'storage', 'a b', 'file.bin'), FILE);
  // A real file next to the root: a path that climbed out would find it and answer 200 instead of
  // 404.
  await writeFile(join(outside, 'secret.txt'), 'outside the root');
  host = await startContentHost({ root, control: true });
  control = new ContentHostControl(host.controlUrl ?? '');
});

afterAll(async () => {
  await host.close();
  await rm(outside, { recursive: true });
});

afterEach(async () => {
  await control.clearFaults();
  await control.resetRequests();
});

const get = (path: string, init?: RequestInit) => fetch(host.url + path, init);

/** A GET whose path goes out exactly as written, without the client's normalisation. */
function rawGet(path: string): Promise<number> {
  // `fetch` would turn `/../secret.txt` into `/secret.txt` before sending; `request` sends `path`
  // as given.
  return new Promise((resolve, reject) => {
    request(`${host.url}/`, { path }, (response) => {
      // Only the status matters, but an unread body would keep the response from ending.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('content host', () => {
  it('serves a file with no-store and lets loopback app origins read it', async () => {
    const response = await get('/storage/a%20b/file.bin', {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(FILE);
    // Counts are kept under the percent-encoded path; asking for `/storage/a b/file.bin` would
    // give 0.
    expect(await control.requestCount('/storage/a%20b/file.bin')).toBe(1);
  });

  it('gives other origins no CORS grant', async () => {
    const response = await get('/storage/a%20b/file.bin', {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // After a missing file and a folder come the ways to climb. URL parsing resolves `..` and
  // `%2e%2e` at the root; `..%2F` decodes to a segment with a slash, which is refused; `%252e` is
  // decoded once, to the plain name `%2e`; the last path is malformed encoding.
  it.each([
    '/storage/missing.bin',
    '/storage/a%20b',
    '/../secret.txt',
    '/storage/%2e%2e/%2e%2e/secret.txt',
    '/storage/..%2F..%2Fsecret.txt',
    '/%252e%252e/secret.txt',
    '/storage/%E0%A4%A',
  ])('answers 404 for %s, and no path leaves the root', async (path) => {
    expect(await rawGet(path)).toBe(404);
  });

  it('marks a missing file no-store too', async () => {
    expect((await get('/missing')).headers.get('cache-control')).toBe('no-store');
  });

  it('answers only reads', async () => {
    expect((await get('/storage/a%20b/file.bin', { method: 'PUT', body: 'x' })).status).toBe(405);
    expect((await get('/storage/a%20b/file.bin', { method: 'HEAD' })).status).toBe(200);
  });

  it('answers a status fault with a page instead of the file', async () => {
    await control.setFault('/storage/a%20b/file.bin', { status: 500 });
    const response = await get('/storage/a%20b/file.bin');
    expect(response.status).toBe(500);
    expect(await response.text()).toContain('<html>');
  });

  it('clears the fault of one path and keeps the others', async () => {
    await control.setFault('/storage/a%20b/file.bin', { status: 500 });
    // No such file exists, so a 503 rather than a 404 shows that this fault is still set: the host
    // answers status faults before it looks for the file.
    await control.setFault('/storage/missing.bin', { status: 503 });
    await control.clearFault('/storage/a%20b/file.bin');
    expect((await get('/storage/a%20b/file.bin')).status).toBe(200);
    expect((await get('/storage/missing.bin')).status).toBe(503);
  });

  it('serves broken bytes and waits for a delay', async () => {
    await control.setFault('/storage/a%20b/file.bin', { broken: 'truncate', delayMs: 100 });
    const started = Date.now();
    const body = new Uint8Array(await (await get('/storage/a%20b/file.bin')).arrayBuffer());
    // Ten milliseconds below the delay, as timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    // Truncating drops five bytes: 64 - 5 = 59.
    expect(body).toEqual(FILE.subarray(0, 59));
  });

  it('stalls an answer half way until the client gives up', async () => {
    await control.setFault('/storage/a%20b/file.bin', { stall: true });
    // The host sends the headers and 32 of the 64 bytes, then nothing. The status therefore
    // arrives, and reading the body fails once the signal aborts.
    const response = await get('/storage/a%20b/file.bin', { signal: AbortSignal.timeout(200) });
    expect(response.status).toBe(200);
    await expect(response.arrayBuffer()).rejects.toThrow();
  });
});

describe('breakBytes', () => {
  it('spoils the padding byte of a CBC file through the block before it', () => {
    const flipped = breakBytes(FILE, 'flip');
    expect([...flipped].filter((byte, i) => byte !== FILE[i])).toHaveLength(1);
    // Index 64 - 17 = 47 is the last byte of the third block. CBC decryption XORs it into byte 63,
    // the last padding byte.
    expect(flipped[FILE.length - 17]).toBe((FILE[FILE.length - 17] ?? 0) ^ 0xff);
    expect(breakBytes(FILE, 'truncate').length % 16).not.toBe(0);
  });
});
