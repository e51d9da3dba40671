// Writes the offline service worker into a build: the list of the build's files and a cache name
// that changes with their contents, so each build replaces the files the last one cached.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { offlineShellWorker } from './offline-shell-worker.ts';

export const OFFLINE_SHELL_FILE = 'offline-shell.js';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function offlineShell(): Plugin {
  let outDir = '';
  return {
    name: 'offline-shell',
    apply: 'build',
    configResolved(resolved) {
      outDir = resolved.build.outDir;
    },
    closeBundle() {
      const hash = createHash('sha256');
      const files = filesUnder(outDir)
        .map((path) => relative(outDir, path).split(sep).join('/'))
        .filter((file) => file !== OFFLINE_SHELL_FILE && !file.endsWith('.map'))
        .sort();
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const cacheName = `offline-shell-${hash.digest('hex').slice(0, 16)}`;
      const source = `(${offlineShellWorker.toString()})(${JSON.stringify(cacheName)}, ${JSON.stringify(files)});\n`;
      writeFileSync(join(outDir, OFFLINE_SHELL_FILE), source);
    },
  };
}
