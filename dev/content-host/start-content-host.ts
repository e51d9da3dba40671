// The content host as `npm start` and the browser tests run it. Both point the app's settings at
// the port the host really got, so a changed CONTENT_PORT or a free test port just works.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildDemoContent,
  buildTestContent,
  contentPort,
  DEMO_BUILD,
} from '../content-tool/demo-content';
import { contentHostSettings } from '../content-tool/local-settings';
import { startContentHost, type ContentHost } from './content-host';

function pointAppAt(host: ContentHost): void {
  Object.assign(process.env, contentHostSettings(Number(new URL(host.url).port)));
}

/** Builds the demo content when it is missing and serves it on CONTENT_PORT (8787). */
export async function startDemoContentHost(): Promise<ContentHost> {
  await buildDemoContent(DEMO_BUILD, true);
  const host = await startContentHost({ root: DEMO_BUILD, port: contentPort() });
  pointAppAt(host);
  return host;
}

/**
 * A fresh build of the demo content and the tests' own courses on a free port, with the fault
 * control for tests.
 */
export async function startTestContentHost(): Promise<ContentHost> {
  const root = await mkdtemp(join(tmpdir(), 'content-tree-'));
  await buildTestContent(root);
  const host = await startContentHost({ root, control: true });
  pointAppAt(host);
  return {
    ...host,
    async close() {
      await host.close();
      await rm(root, { recursive: true });
    },
  };
}
