import { create } from '@bufbuild/protobuf';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev/api-server/api-server';
import { setDebugLogSink } from '../../debug-log';
import {
  CheckTokenEventOutSchema,
  LoginEventOut_Response,
  LoginEventOutSchema,
  LoginEventSchema,
} from '../../gen/server_api_pb';
import { TestingDeviceIdChannel } from '../../platform/device_id/testing/testing-device-id-channel';
import { ApiClient, MAX_ANSWER_BYTES, messageParser } from './api-client';
import { apiEndpointUri } from './api-endpoint-uri';
import {
  NoAuthTokenError,
  RequestTimeoutError,
  ServerError,
  UnauthorizedError,
} from './api-errors';
import { AppVersionProvider } from './app-version-provider';
import { DeviceIdProvider } from './device-id-provider';
import { startLocalApi, type Device, type LocalApi } from './testing/local-api';
import { TokenStorage } from '../stores/token-storage';
import { TestingSecureStore } from '../../platform/secure_store/testing/testing-secure-store';

const EMAIL = 'doctor@example.ru';
const PASSWORD = 'secret42';

let api: LocalApi;
let device: Device;
let log: string[] = [];

let restoreLog: () => void;

beforeAll(async () => {
  restoreLog = setDebugLogSink((line) => log.push(line));
  api = await startLocalApi();
  await api.register(EMAIL, PASSWORD);
});
afterAll(async () => {
  restoreLog();
  await api.server.close();
});

beforeEach(() => {
  // Short enough for the no-answer case, long enough for any answer on a loaded machine.
  device = api.device('device-1', { timeoutMs: 1000 });
  api.server.control.clearRequests();
  log = [];
});

const login = (client: ApiClient = device.client, email = 'nobody@example.ru') =>
  client.post(
    'login',
    LoginEventSchema,
    create(LoginEventSchema, { email, password: PASSWORD }),
    messageParser(LoginEventOutSchema),
  );

async function signIn(): Promise<void> {
  const answer = await login(device.client, EMAIL);
  await device.tokens.saveToken(answer.token);
}

const checkToken = () => device.client.get('checkToken', messageParser(CheckTokenEventOutSchema));

/** The headers the app sets (not the transport's own), as the server saw them. */
function appHeaders(index = 0): [string, string][] {
  const request = api.server.control.requests()[index];
  // What fetch adds by itself; "no-store" brings the two cache headers.
  const transport = new Set([
    'host',
    'connection',
    'content-length',
    'accept',
    'accept-language',
    'accept-encoding',
    'sec-fetch-mode',
    'user-agent',
    'pragma',
    'cache-control',
  ]);
  return (request?.headers ?? [])
    .filter(([name]) => !transport.has(name.toLowerCase()))
    .map(([name, value]) => [name.toLowerCase(), value]);
}

describe('apiEndpointUri', () => {
  it.each([
    ['login', 'https://api.example.org/login'],
    ['/login', 'https://api.example.org/login'],
    ['/restorePassword/start', 'https://api.example.org/restorePassword/start'],
    ['a b/c?d#e', 'https://api.example.org/a%20b/c%3Fd%23e'],
  ])('%s gives %s', (path, uri) => {
    expect(apiEndpointUri('https://api.example.org', path)).toBe(uri);
  });
});

describe('ApiClient headers', () => {
  it('sends a POST with exactly the identifying headers, in order, and no token', async () => {
    await signIn();
    api.server.control.clearRequests();
    await login();
    expect(appHeaders()).toEqual([
      ['content-type', 'application/protobuf'],
      ['deviceid', 'device-1'],
      ['app-version', '1.2.3'],
      ['platform', 'android'],
    ]);
  });

  it('adds the stored token last to a GET', async () => {
    await signIn();
    api.server.control.clearRequests();
    const user = await checkToken();
    expect(user.email).toBe(EMAIL);
    const token = await device.tokens.readAuthToken();
    expect(appHeaders()).toEqual([
      ['content-type', 'application/protobuf'],
      ['deviceid', 'device-1'],
      ['app-version', '1.2.3'],
      ['platform', 'android'],
      ['token', token],
    ]);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('fails a GET with %s without sending anything', async (_, token) => {
    if (token !== undefined) await device.tokens.saveToken(token);
    await expect(checkToken()).rejects.toBeInstanceOf(NoAuthTokenError);
    expect(api.server.control.requests()).toEqual([]);
  });
});

type Outcome =
  | 'parsed'
  | 'defaults'
  | typeof UnauthorizedError
  | typeof ServerError
  | typeof RequestTimeoutError
  | typeof TypeError;

const statusCases: [string, Fault | undefined, Outcome][] = [
  ['an answer', undefined, 'parsed'],
  ['200 with an empty body', { kind: 'body', bytes: [] }, 'defaults'],
  ['401', { kind: 'status', status: 401 }, UnauthorizedError],
  ['500', { kind: 'status', status: 500 }, ServerError],
  ['a redirect', { kind: 'status', status: 302 }, ServerError],
  ['a dropped connection', { kind: 'drop' }, TypeError],
  ['no answer in time', { kind: 'hang' }, RequestTimeoutError],
];

describe.each([
  ['POST', '/login', () => login(device.client, EMAIL), 'Server response: '],
  ['GET', '/checkToken', checkToken, undefined],
] as const)('ApiClient %s status rules', (_, path, send, logPrefix) => {
  it.each(statusCases)('%s', async (_, fault, outcome) => {
    await signIn();
    if (fault) api.server.control.fault(path, fault);
    log = [];
    const result = send();
    if (outcome === 'parsed') {
      const answer = await result;
      expect(answer.email).toBe(EMAIL);
    } else if (outcome === 'defaults') {
      const answer = await result;
      expect(answer.email).toBe('');
      expect(answer.userId).toBe(0);
    } else {
      await expect(result).rejects.toBeInstanceOf(outcome);
    }
    const status = fault?.kind === 'status' ? fault.status : undefined;
    const expectedLog =
      logPrefix && status !== undefined && status !== 401 ? [`${logPrefix}${status}`] : [];
    expect(log.filter((line) => !line.startsWith('Device id'))).toEqual(expectedLog);
  });
});

describe('the size of an answer', () => {
  const CHUNK = 64 * 1024;

  /** A transport answering 200 with `total` bytes, handed out chunk by chunk as they are read. */
  function answering(total: number, announced: boolean) {
    let handedOut = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (handedOut >= total) return controller.close();
          const size = Math.min(CHUNK, total - handedOut);
          handedOut += size;
          controller.enqueue(new Uint8Array(size));
        },
      },
      { highWaterMark: 0 },
    );
    const headers: Record<string, string> = announced ? { 'content-length': String(total) } : {};
    const client = new ApiClient(
      new DeviceIdProvider(new TestingDeviceIdChannel('device-1')),
      new AppVersionProvider('1.2.3'),
      new TokenStorage(new TestingSecureStore()),
      {
        baseUrl: api.server.url,
        timeoutMs: 1000,
        fetch: async () => new Response(body, { headers }),
      },
    );
    const read = client.post(
      'login',
      LoginEventSchema,
      create(LoginEventSchema, {}),
      (bytes) => bytes.length,
    );
    return { read, handedOut: () => handedOut };
  }

  it.each([
    ['of exactly the cap is read', MAX_ANSWER_BYTES, true],
    ['of exactly the cap without its length is read', MAX_ANSWER_BYTES, false],
  ])('an answer %s', async (_, total, announced) => {
    expect(await answering(total, announced).read).toBe(total);
  });

  it('past the cap by its announced length is a server error, read not at all', async () => {
    const answer = answering(MAX_ANSWER_BYTES + 1, true);
    await expect(answer.read).rejects.toBeInstanceOf(ServerError);
    expect(answer.handedOut()).toBe(0);
  });

  it('past the cap without a length is a server error once past it, read no further', async () => {
    const answer = answering(16 * MAX_ANSWER_BYTES, false);
    await expect(answer.read).rejects.toBeInstanceOf(ServerError);
    expect(answer.handedOut()).toBeLessThanOrEqual(MAX_ANSWER_BYTES + CHUNK);
  });
});

describe('the answer of a login', () => {
  it('keeps an answer number it does not know aside and reads the first value', async () => {
    api.server.control.fault('/login', { kind: 'body', bytes: [0x18, 0x09] });
    const answer = await login();
    expect(answer.response).toBe(LoginEventOut_Response.success);
    expect(answer.$unknown?.map((field) => field.no)).toEqual([3]);
  });
});

describe('DeviceIdProvider', () => {
  it.each([
    ['answers none', null, 'Device id from platform: null'],
    ['answers an empty id', '', 'Device id from platform: '],
    ['fails', new Error('no channel'), 'Error while getting device id: Error: no channel'],
  ])('falls back when the platform %s, asking it once', async (_, answer, line) => {
    const channel = new TestingDeviceIdChannel(answer);
    const client = new ApiClient(
      new DeviceIdProvider(channel),
      new AppVersionProvider('1.2.3'),
      new TokenStorage(new TestingSecureStore()),
      { baseUrl: api.server.url, timeoutMs: 1000 },
    );
    await login(client);
    await login(client);
    expect(appHeaders(0)[1]).toEqual(['deviceid', 'undefined_device_id_android']);
    expect(appHeaders(1)[1]).toEqual(['deviceid', 'undefined_device_id_android']);
    expect(channel.calls).toBe(1);
    expect(log).toEqual([line]);
  });
});
