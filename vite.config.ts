import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import { offlineShell } from './dev/offline-shell/offline-shell-plugin.ts';
import { releaseBuild } from './dev/release-build/release-build-plugin.ts';

/** Pages that browser tests open beside the app; only builds with the local settings have them. */
function testPages(): Record<string, string> {
  const dir = 'e2e/pages';
  const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(pages.map((name) => [name.slice(0, -5), `${dir}/${name}`]));
}

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), releaseBuild(), offlineShell()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __OFFLINE_SHELL__: JSON.stringify(command === 'build'),
  },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // Pictures stay files of their own: the policy takes no data: addresses.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: { index: 'index.html', ...(mode === 'development' ? testPages() : {}) },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    environment: 'node',
    setupFiles: ['src/testing/quiet-debug-log.ts'],
    // A guard against hangs, wide enough for a page test on a loaded machine.
    testTimeout: 20_000,
  },
}));
