// The app's modules read their settings from `import.meta.env`, which Vite provides and plain
// Node does not. This hook gives the project's sources the local settings, as a development
// build would, for benchmarks that run app code in Node. Modules loaded after `useViteEnv()`
// see them, so a benchmark imports the app code dynamically.
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const HOOK = `
let replacement;
export async function initialize(env) { replacement = '(' + JSON.stringify(env) + ')'; }
export async function load(url, context, nextLoad) {
  const result = await nextLoad(url, context);
  if (!url.includes('/src/') || result.source === undefined) return result;
  const source = String(result.source);
  if (!source.includes('import.meta.env')) return result;
  return { ...result, source: source.replaceAll('import.meta.env', replacement) };
}`;

export function useViteEnv(): void {
  const env = {
    ...loadEnv('development', ROOT, 'VITE_'),
    MODE: 'development',
    DEV: true,
    PROD: false,
  };
  register(`data:text/javascript,${encodeURIComponent(HOOK)}`, import.meta.url, { data: env });
}
