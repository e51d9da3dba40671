// The local file host: serves a built content tree on 127.0.0.1 the way the real host serves
// its files, with per-path faults for tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { startControlServer } from './control-server';
import { isLoopbackOrigin } from '../loopback-origin';
import { breakBytes, type Fault } from './faults';
import { listen } from './listen';

export interface ContentHostOptions {
  /** The folder whose files are served, URL path = path below it. */
  readonly root: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Starts the fault control interface for tests on a port of its own. */
  readonly control?: boolean;
  /** Origins allowed to read the files; by default the loopback origins of local app servers. */
  readonly allowOrigin?: (origin: string) => boolean;
}

export interface ContentHost {
  /** Address of the host, without a trailing slash. */
  readonly url: string;
  /** Address of the control interface, when started with one. */
  readonly controlUrl: string | undefined;
  /** Faults by URL path, as requested (percent-encoded). */
  readonly faults: Map<string, Fault>;
  /** Requests seen by URL path. */
  readonly requests: Map<string, number>;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.bin': 'application/octet-stream',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.json': 'application/json',
};

export async function startContentHost(options: ContentHostOptions): Promise<ContentHost> {
  const faults = new Map<string, Fault>();
  const requests = new Map<string, number>();
  const allowOrigin = options.allowOrigin ?? isLoopbackOrigin;
  const server = createServer((request, response) => {
    serve(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    response.setHeader('Cache-Control', 'no-store');
    const origin = request.headers.origin;
    if (origin !== undefined && allowOrigin(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, HEAD' }).end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    requests.set(path, (requests.get(path) ?? 0) + 1);
    const fault = faults.get(path) ?? {};
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== undefined) {
      const page = `<!doctype html><html><body><h1>${fault.status}</h1></body></html>`;
      response.writeHead(fault.status, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      return;
    }
    const file = await findFile(options.root, path);
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const original = await readFile(file);
    const body = fault.broken ? breakBytes(original, fault.broken) : original;
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
    });
    if (request.method === 'HEAD') response.end();
    else if (fault.stall) response.write(body.subarray(0, Math.floor(body.length / 2)));
    else if (fault.trickleMs) await trickle(response, body, fault.trickleMs);
    else response.end(body);
  }

  const host = await listen(server, options.port ?? 0);
  const control = options.control ? await startControlServer(faults, requests) : undefined;
  return {
    url: host.url,
    controlUrl: control?.url,
    faults,
    requests,
    async close() {
      await control?.close();
      await host.close();
    },
  };
}

const TRICKLE_CHUNKS = 20;

/** Writes the body in equal chunks with equal pauses between them, over `durationMs`. */
async function trickle(response: ServerResponse, body: Uint8Array, durationMs: number) {
  const chunkLength = Math.ceil(body.length / TRICKLE_CHUNKS);
  for (let start = 0; start < body.length; start += chunkLength) {
    if (start > 0) await new Promise((resolve) => setTimeout(resolve, durationMs / TRICKLE_CHUNKS));
    if (response.destroyed) return;
    response.write(body.subarray(start, start + chunkLength));
  }
  response.end();
}

/** The file below `root` that a URL path names, or nothing; no path leaves the root. */
async function findFile(root: string, path: string): Promise<string | undefined> {
  const segments: string[] = [];
  for (const raw of path.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return undefined;
    }
    segments.push(segment);
  }
  const file = join(root, ...segments);
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? file : undefined;
}
