// The demo content of the repository and where its built tree lives.
import { stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { addUnlistedCourses, buildContentTree } from './build-content';
import { readContentSource } from './content-source';
import { localSettings } from './local-settings';

export const DEMO_SOURCE = fileURLToPath(new URL('../content/demo', import.meta.url));
export const DEMO_BUILD = fileURLToPath(new URL('../content/build', import.meta.url));
/** Courses that browser tests download by name; no catalogue lists them. */
export const FIXTURES_SOURCE = fileURLToPath(new URL('../content/fixtures', import.meta.url));

export function contentPort(): number {
  return Number(process.env.CONTENT_PORT ?? 8787);
}

/** Builds the demo content into `out`, unless `onlyWhenMissing` and a tree is there already. */
export async function buildDemoContent(out = DEMO_BUILD, onlyWhenMissing = false): Promise<void> {
  if (onlyWhenMissing && (await stat(out).catch(() => undefined))) return;
  await buildContentTree(await readContentSource(DEMO_SOURCE), out, localSettings());
}

/** The demo content with the browser tests' courses beside it; their pictures are the demo's. */
export async function buildTestContent(out: string): Promise<void> {
  await buildDemoContent(out);
  const fixtures = await readContentSource(FIXTURES_SOURCE);
  await addUnlistedCourses({ ...fixtures, dir: DEMO_SOURCE }, out, localSettings());
}
