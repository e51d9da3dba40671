// The control interface of the API server over a second loopback port, for browser tests
// whose files run in other processes than the server. Only test runs start it.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ApiServerControl } from './api-server';

type ControlMethod = keyof ApiServerControl;

/** POST / with {"method": name, "args": [...]} answers {"result": ...} as JSON. */
export async function startControlServer(
  control: ApiServerControl,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      try {
        const { method, args } = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
          method: ControlMethod;
          args: unknown[];
        };
        if (request.method !== 'POST' || !Object.hasOwn(control, method)) {
          throw new Error('no such method');
        }
        const call = Reflect.get(control, method) as (...values: unknown[]) => unknown;
        const result = call(...args) ?? null;
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ result }));
      } catch (error) {
        response.writeHead(400, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ error: String(error) }));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The control interface as a browser test's process reaches it. */
export function remoteControl(url: string): {
  [M in ControlMethod]: (
    ...args: Parameters<ApiServerControl[M]>
  ) => Promise<ReturnType<ApiServerControl[M]>>;
} {
  const call = async (method: ControlMethod, args: unknown[]) => {
    const response = await fetch(url, { method: 'POST', body: JSON.stringify({ method, args }) });
    const answer = (await response.json()) as { result?: unknown; error?: string };
    if (!response.ok) throw new Error(answer.error);
    return answer.result;
  };
  return new Proxy({} as ReturnType<typeof remoteControl>, {
    get:
      (_, method: ControlMethod) =>
      (...args: unknown[]) =>
        call(method, args),
  });
}
