// The local API server: every endpoint of the app's server API over HTTP on 127.0.0.1, with
// Protocol Buffers bodies and the app's headers. Tests steer it through `control`.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isLoopbackOrigin } from '../loopback-origin';
import { Accounts, InvalidRequestError, TooManyCodesError, type CodeListener } from './accounts';
import { HttpError, routes, type Answer } from './api-routes';
import type { CodePurpose } from './email-codes';

/** What the server does with the next request to a path instead of answering it. */
export type Fault =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'body'; readonly bytes: readonly number[] }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'drop' }
  | { readonly kind: 'hang' };

/**
 * A request as it arrived, noted before any check, so refused requests are listed too. Preflights
 * are left out. The path carries no query string.
 */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** Header names and values as they came on the wire, in order. */
  readonly headers: readonly (readonly [string, string])[];
}

export interface ApiServerControl {
  /** The live e-mail code of an address. */
  code(purpose: CodePurpose, email: string): string | undefined;
  setDeviceLimit(limit: number): void;
  /**
   * Calls add up: two of 300,000 ms put the server ten minutes ahead. This moves the time the
   * account rules see, not the timer of a delay fault.
   */
  advanceClock(milliseconds: number): void;
  /** The next request to the path (as "/login") meets the fault instead of an answer. */
  fault(path: string, fault: Fault): void;
  requests(): readonly SeenRequest[];
  clearRequests(): void;
}

export interface ApiServerOptions {
  readonly port?: number;
  readonly deviceLimit?: number;
  readonly onCode?: CodeListener;
}

export interface ApiServer {
  readonly url: string;
  readonly control: ApiServerControl;
  close(): Promise<void>;
}

const CONTENT_TYPE = 'application/protobuf';
/**
 * A body of exactly 65,536 bytes still passes; one byte more gives 413.
 */
const MAX_BODY_BYTES = 64 * 1024;
const MAX_SEEN_REQUESTS = 1000;

/**
 * Adds up the size before keeping a chunk, so an oversized body is given up partway instead of
 * being collected in full.
 */
async function readBody(request: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413);
    chunks.push(chunk);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

/**
 * Node's rawHeaders alternates names and values: ["Host", "a", "deviceId", "d"] becomes two pairs.
 * Unlike request.headers, it keeps the letter case and repeated headers.
 */
function headerPairs(request: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
    pairs.push([request.rawHeaders[i]!, request.rawHeaders[i + 1]!]);
  }
  return pairs;
}

/**
 * Runs ahead of all checks, so error answers carry the header too and a browser page can read
 * their status. Vary tells caches that the answer depends on the origin.
 */
function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return;
  response.setHeader('access-control-allow-origin', origin);
  response.setHeader('vary', 'origin');
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  let clockOffset = 0;
  // The closure reads clockOffset on each call, so advancing the clock affects codes and tokens
  // that already exist.
  const accounts = new Accounts(() => Date.now() + clockOffset, options.onCode ?? (() => {}));
  if (options.deviceLimit !== undefined) accounts.deviceLimit = options.deviceLimit;
  const table = routes(accounts);
  const faults = new Map<string, Fault>();
  let seen: SeenRequest[] = [];

  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    allowOrigin(request, response);
    // Answered before the request is recorded or a fault is looked up, so a browser's preflight
    // neither appears in requests() nor uses up a fault meant for the real call.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type, deviceId, app-version, platform, token',
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }
    seen.push({ method: request.method ?? '', path, headers: headerPairs(request) });
    if (seen.length > MAX_SEEN_REQUESTS) seen.shift();
    // Catches what has no status of its own and answers 500, unless the headers are already out;
    // then the response can only be ended.
    void respond(request, response, path).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  async function respond(request: IncomingMessage, response: ServerResponse, path: string) {
    const answer = await answerOf(request, path).catch((error: unknown) => {
      if (error instanceof HttpError) return error.status;
      if (error instanceof InvalidRequestError) return 400;
      // Sign-up has no answer for it; the app takes it as any failure of the server.
      if (error instanceof TooManyCodesError) return 429;
      throw error;
    });
    // The fault has dealt with the connection, so nothing may be written: it was either cut or is
    // meant to stay unanswered.
    if (answer === 'gone') return;
    if (answer instanceof Uint8Array) {
      response.writeHead(200, { 'content-type': CONTENT_TYPE });
      response.end(answer);
    } else {
      // A status fault may be a redirect, say 302, which needs a location for the client to
      // follow.
      response.writeHead(answer, answer >= 300 && answer < 400 ? { location: '/' } : {});
      response.end();
    }
  }

  async function answerOf(
    request: IncomingMessage,
    path: string,
  ): Promise<Answer | number | 'gone'> {
    const route = table.get(path);
    if (!route) return 404;
    if (request.method !== route.method) return 405;
    // Node lower-cases header names, so the app's deviceId is found as deviceid.
    const deviceId = request.headers.deviceid;
    if (typeof deviceId !== 'string' || deviceId === '') return 400;
    // An exact comparison: a content type with a parameter after it is refused. GET routes have to
    // send the header as well.
    if (request.headers['content-type'] !== CONTENT_TYPE) return 400;
    const body = await readBody(request);
    const fault = faults.get(path);
    // A fault works once and is removed before any waiting, so a later request to the path is
    // answered normally. Requests refused by the checks above leave it in place.
    faults.delete(path);
    switch (fault?.kind) {
      case undefined:
        break;
      case 'status':
        return fault.status;
      case 'body':
        return Uint8Array.from(fault.bytes);
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        // After the delay the request goes on to its handler and gets its real answer.
        break;
      case 'drop':
        request.socket.destroy();
        return 'gone';
      case 'hang':
        return 'gone';
    }
    const token = request.headers.token;
    return route.handle({ deviceId, token: typeof token === 'string' ? token : undefined, body });
  }

  // An error before listening, such as a port in use, rejects the start instead of leaving it
  // pending.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  // With port 0 the system picks a free port, which is known only once the server listens.
  const { port } = server.address() as AddressInfo;

  // The control server looks these functions up by name and calls them detached from the object,
  // so none of them may rely on this.
  const control: ApiServerControl = {
    code: (purpose, email) => accounts.code(purpose, email),
    setDeviceLimit: (limit) => {
      accounts.deviceLimit = limit;
    },
    advanceClock: (milliseconds) => {
      clockOffset += milliseconds;
    },
    fault: (path, fault) => faults.set(path, fault),
    requests: () => seen,
    clearRequests: () => {
      // Starts a new array instead of emptying the old one, so a list handed out earlier keeps its
      // entries.
      seen = [];
    },
  };

  return {
    url: `http://127.0.0.1:${port}`,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() waits for open connections to end, so a hanging request would hold it up
        // forever; cutting them lets the promise settle.
        server.closeAllConnections();
      }),
  };
}
