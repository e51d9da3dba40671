// The one way to the API server: Protocol Buffers bodies, the identifying headers in a fixed
// order, the token on GET requests only, and the status mapped to three error kinds.

import { fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { debugLog } from '../../debug-log';
import type { TokenStorage } from '../stores/token-storage';
import { readBody } from '../http/read-body';
import { apiEndpointUri } from './api-endpoint-uri';
import {
  NoAuthTokenError,
  RequestTimeoutError,
  ServerError,
  UnauthorizedError,
} from './api-errors';
import type { AppVersionProvider } from './app-version-provider';
import type { DeviceIdProvider } from './device-id-provider';

export type ResponseParser<T> = (bytes: Uint8Array) => T;

export function messageParser<Desc extends DescMessage>(
  schema: Desc,
): ResponseParser<MessageShape<Desc>> {
  return (bytes) => fromBinary(schema, bytes);
}

/** For answers whose body means nothing. */
export const ignoreBody: ResponseParser<void> = () => undefined;

export interface ApiClientOptions {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly fetch?: typeof fetch;
}

export class ApiClient {
  private readonly send: typeof fetch;

  constructor(
    private readonly deviceIdProvider: DeviceIdProvider,
    private readonly appVersionProvider: AppVersionProvider,
    private readonly tokenStorage: TokenStorage,
    private readonly options: ApiClientOptions,
  ) {
    this.send = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async post<Request extends DescMessage, T>(
    path: string,
    requestSchema: Request,
    request: MessageShape<Request>,
    parse: ResponseParser<T>,
  ): Promise<T> {
    const headers = await this.commonHeaders();
    const response = await this.request(path, {
      method: 'POST',
      headers,
      body: toBinary(requestSchema, request),
    });
    return this.read(response, parse, true);
  }

  async get<T>(path: string, parse: ResponseParser<T>): Promise<T> {
    const headers = await this.commonHeaders();
    const token = await this.tokenStorage.readAuthToken();
    if (!token) throw new NoAuthTokenError();
    headers.push(['token', token]);
    const response = await this.request(path, { method: 'GET', headers });
    return this.read(response, parse, false);
  }

  private async commonHeaders(): Promise<[string, string][]> {
    const headers: [string, string][] = [['content-type', 'application/protobuf']];
    headers.push(['deviceId', await this.deviceIdProvider.getDeviceId()]);
    headers.push(['app-version', await this.appVersionProvider.getVersion()]);
    headers.push(['platform', 'android']);
    return headers;
  }

  private async request(
    path: string,
    init: { method: string; headers: [string, string][]; body?: Uint8Array<ArrayBuffer> },
  ): Promise<Response> {
    return this.inTime(
      this.send(apiEndpointUri(this.options.baseUrl, path), {
        ...init,
        cache: 'no-store',
        redirect: 'manual',
        signal: AbortSignal.timeout(this.options.timeoutMs),
      }),
    );
  }

  /** The request's time-out also covers reading the body; it ends as a transport error. */
  private async inTime<T>(work: Promise<T>): Promise<T> {
    try {
      return await work;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        throw new RequestTimeoutError(this.options.timeoutMs / 1000);
      }
      throw error;
    }
  }

  private async read<T>(response: Response, parse: ResponseParser<T>, logStatus: boolean) {
    if (response.status === 200) return parse(await this.inTime(bodyWithinCap(response)));
    // The body of a failed answer is never read; let the connection go.
    void response.body?.cancel().catch(() => undefined);
    if (response.status === 401) throw new UnauthorizedError();
    if (logStatus) debugLog(`Server response: ${response.status}`);
    throw new ServerError(`The server answered ${response.status}`);
  }
}

/** No answer of the API comes near this; a larger one is a fault of the server. */
export const MAX_ANSWER_BYTES = 1024 * 1024;

/** The body, read only as far as the cap: a larger answer is cancelled, never held. */
async function bodyWithinCap(response: Response): Promise<Uint8Array> {
  const tooLarge = () => new ServerError(`The server answered more than ${MAX_ANSWER_BYTES} bytes`);
  if (Number(response.headers.get('content-length') ?? 0) > MAX_ANSWER_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  return readBody(response, (bytesRead) => {
    if (bytesRead > MAX_ANSWER_BYTES) throw tooLarge();
  });
}
