// The app's own local settings, read the way a development build reads them, so the content
// tree lands exactly where the app will look for it and is encrypted with the app's key.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { readConfig, type AppConfig } from '../../src/config-reader';

// Not `new URL(path, import.meta.url)`: component tests would turn that into an asset address.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export function localSettings(): AppConfig {
  return readConfig(loadEnv('development', ROOT, 'VITE_'));
}

/** The local settings with the content host's addresses moved to another port. */
export function contentHostSettings(port: number): Record<string, string> {
  const env = loadEnv('development', ROOT, 'VITE_');
  const moved: Record<string, string> = {};
  for (const name of ['VITE_FILE_HOST_BASE_URL', 'VITE_TASK_IMAGES_BASE_URL']) {
    const url = new URL(env[name] ?? '');
    url.port = String(port);
    moved[name] = url.href.replace(/\/+$/, '');
  }
  return moved;
}
