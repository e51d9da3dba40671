// The local API server: every endpoint of the app's server API over HTTP on 127.0.0.1, with
// Protocol Buffers bodies and the app's headers. Tests steer it through `control`.

import {
  create,
  fromBinary,
  toBinary,
  type DescMessage,
  type MessageShape,
} from '@bufbuild/protobuf';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  CheckTokenEventOutSchema,
  DropAllLoggedDevices_ConfirmEmailEventOutSchema,
  DropAllLoggedDevices_ConfirmEmailEventSchema,
  DropAllLoggedDevices_StartEventOutSchema,
  DropAllLoggedDevices_StartEventSchema,
  LoginEventOutSchema,
  LoginEventSchema,
  RestorePassword_ConfirmEmailEventOutSchema,
  RestorePassword_ConfirmEmailEventSchema,
  RestorePassword_SetNewPasswordEventOutSchema,
  RestorePassword_SetNewPasswordEventSchema,
  RestorePassword_StartEventOutSchema,
  RestorePassword_StartEventSchema,
  SignUpEventOutSchema,
  SignUpEventSchema,
  VerifyEmailEventOutSchema,
  VerifyEmailEventSchema,
} from '../../src/gen/server_api_pb';
import { Accounts, InvalidRequestError, type CodeListener } from './accounts';
import type { CodePurpose } from './email-codes';

/** What the server does with the next request to a path instead of answering it. */
export type Fault =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'body'; readonly bytes: readonly number[] }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'drop' }
  | { readonly kind: 'hang' };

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
const MAX_BODY_BYTES = 64 * 1024;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):\d+$/;

class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

interface Exchange {
  readonly deviceId: string;
  readonly token: string | undefined;
  readonly body: Uint8Array;
}

type Answer = { readonly status: 200; readonly body: Uint8Array } | { readonly status: 401 };

type Handler = (exchange: Exchange) => Promise<Answer>;

const ok = (body: Uint8Array = new Uint8Array()): Answer => ({ status: 200, body });

function parse<Desc extends DescMessage>(schema: Desc, body: Uint8Array): MessageShape<Desc> {
  try {
    return fromBinary(schema, body);
  } catch {
    throw new HttpError(400);
  }
}

function reply<Desc extends DescMessage>(
  schema: Desc,
  fields: Parameters<typeof create<Desc>>[1],
): Answer {
  return ok(toBinary(schema, create(schema, fields)));
}

function routes(accounts: Accounts): Map<string, { method: string; handle: Handler }> {
  const post = (handle: Handler) => ({ method: 'POST', handle });
  const get = (handle: Handler) => ({ method: 'GET', handle });
  const signedIn = (
    handle: (account: NonNullable<ReturnType<Accounts['accountOf']>>, token: string) => Answer,
  ) =>
    get(async ({ token }) => {
      const account = token ? accounts.accountOf(token) : undefined;
      return account && token ? handle(account, token) : { status: 401 };
    });

  return new Map([
    [
      '/login',
      post(async ({ body, deviceId }) => {
        const request = parse(LoginEventSchema, body);
        return reply(
          LoginEventOutSchema,
          await accounts.login(request.email, request.password, deviceId),
        );
      }),
    ],
    [
      '/signUp',
      post(async ({ body }) => {
        const request = parse(SignUpEventSchema, body);
        const response = await accounts.signUp(request.email, request.password);
        return reply(SignUpEventOutSchema, { response });
      }),
    ],
    [
      '/verify',
      post(async ({ body }) => {
        const request = parse(VerifyEmailEventSchema, body);
        return reply(VerifyEmailEventOutSchema, accounts.verifyEmail(request.email, request.code));
      }),
    ],
    [
      '/restorePassword/start',
      post(async ({ body }) => {
        const { email } = parse(RestorePassword_StartEventSchema, body);
        return reply(RestorePassword_StartEventOutSchema, {
          response: accounts.startRestorePassword(email),
        });
      }),
    ],
    [
      '/restorePassword/confirmEmail',
      post(async ({ body }) => {
        const { email, code } = parse(RestorePassword_ConfirmEmailEventSchema, body);
        return reply(
          RestorePassword_ConfirmEmailEventOutSchema,
          accounts.confirmRestoreCode(email, code),
        );
      }),
    ],
    [
      '/restorePassword/setNewPassword',
      post(async ({ body }) => {
        const { token, password } = parse(RestorePassword_SetNewPasswordEventSchema, body);
        return reply(RestorePassword_SetNewPasswordEventOutSchema, {
          response: await accounts.setNewPassword(token, password),
        });
      }),
    ],
    [
      '/dropAllLoggedDevices/start',
      post(async ({ body }) => {
        const { email } = parse(DropAllLoggedDevices_StartEventSchema, body);
        return reply(DropAllLoggedDevices_StartEventOutSchema, {
          response: accounts.startDropDevices(email),
        });
      }),
    ],
    [
      '/dropAllLoggedDevices/confirmEmail',
      post(async ({ body }) => {
        const { email, code } = parse(DropAllLoggedDevices_ConfirmEmailEventSchema, body);
        return reply(DropAllLoggedDevices_ConfirmEmailEventOutSchema, {
          response: accounts.confirmDropDevices(email, code),
        });
      }),
    ],
    [
      '/checkToken',
      signedIn((account) =>
        reply(CheckTokenEventOutSchema, { userId: account.userId, email: account.email }),
      ),
    ],
    [
      '/logout',
      signedIn((_, token) => {
        accounts.logout(token);
        return ok();
      }),
    ],
    [
      '/deleteUser',
      signedIn((account) => {
        accounts.deleteAccount(account);
        return ok();
      }),
    ],
  ]);
}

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

function headerPairs(request: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
    pairs.push([request.rawHeaders[i]!, request.rawHeaders[i + 1]!]);
  }
  return pairs;
}

function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  response.setHeader('access-control-allow-origin', origin);
  response.setHeader('vary', 'origin');
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  let clockOffset = 0;
  const accounts = new Accounts(() => Date.now() + clockOffset, options.onCode ?? (() => {}));
  if (options.deviceLimit !== undefined) accounts.deviceLimit = options.deviceLimit;
  const table = routes(accounts);
  const faults = new Map<string, Fault>();
  let seen: SeenRequest[] = [];

  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    allowOrigin(request, response);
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
    void respond(request, response, path).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  async function respond(request: IncomingMessage, response: ServerResponse, path: string) {
    const answer = await answerOf(request, path).catch((error: unknown) => {
      if (error instanceof HttpError) return error.status;
      if (error instanceof InvalidRequestError) return 400;
      throw error;
    });
    if (answer === 'gone') return;
    if (typeof answer === 'number') {
      response.writeHead(answer, answer >= 300 && answer < 400 ? { location: '/' } : {});
      response.end();
    } else if (answer.status === 401) {
      response.writeHead(401);
      response.end();
    } else {
      response.writeHead(200, { 'content-type': CONTENT_TYPE });
      response.end(answer.body);
    }
  }

  async function answerOf(
    request: IncomingMessage,
    path: string,
  ): Promise<Answer | number | 'gone'> {
    const route = table.get(path);
    if (!route) return 404;
    if (request.method !== route.method) return 405;
    const deviceId = request.headers.deviceid;
    if (typeof deviceId !== 'string' || deviceId === '') return 400;
    if (request.headers['content-type'] !== CONTENT_TYPE) return 400;
    const body = await readBody(request);
    const fault = faults.get(path);
    faults.delete(path);
    switch (fault?.kind) {
      case undefined:
        break;
      case 'status':
        return fault.status;
      case 'body':
        return ok(Uint8Array.from(fault.bytes));
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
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

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;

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
      seen = [];
    },
  };

  return {
    url: `http://127.0.0.1:${port}`,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
