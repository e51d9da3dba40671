// The control interface of the content host, started only for test runs: it sets and clears
// faults and counts requests, over plain JSON on a port of its own.
//   PUT    /faults    {"path": "/storage/...", "fault": {...}}
//   DELETE /faults    clears every fault; with ?path=/storage/... only that path's
//   GET    /requests?path=/storage/...   {"count": n}
//   DELETE /requests  forgets the counts
import { createServer, type IncomingMessage } from 'node:http';
import { listen, type Listening } from './listen';
import type { Fault } from './faults';

export async function startControlServer(
  faults: Map<string, Fault>,
  requests: Map<string, number>,
): Promise<Listening> {
  const server = createServer((request, response) => {
    handle(request).then(
      (answer) => {
        if (answer === undefined) response.writeHead(204).end();
        else response.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
      },
      (error: unknown) => response.writeHead(400).end(String(error)),
    );
  });

  async function handle(request: IncomingMessage): Promise<string | undefined> {
    const url = new URL(request.url ?? '/', 'http://control');
    const route = `${request.method} ${url.pathname}`;
    switch (route) {
      case 'PUT /faults': {
        const { path, fault } = JSON.parse(await readBody(request)) as {
          path: string;
          fault: Fault;
        };
        faults.set(path, fault);
        return undefined;
      }
      case 'DELETE /faults': {
        const path = url.searchParams.get('path');
        if (path === null) faults.clear();
        else faults.delete(path);
        return undefined;
      }
      case 'GET /requests':
        return JSON.stringify({ count: requests.get(url.searchParams.get('path') ?? '') ?? 0 });
      case 'DELETE /requests':
        requests.clear();
        return undefined;
      default:
        throw new Error(`Unknown control request ${route}`);
    }
  }

  return listen(server, 0);
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}
