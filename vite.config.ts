import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { offlineShell } from './dev/offline-shell/offline-shell-plugin.ts';
import { readConfig } from './src/config-reader.ts';

/** Fails a build or a dev start whose settings are missing or malformed. */
function validateSettings(): Plugin {
  return {
    name: 'validate-settings',
    // Unit tests load the local settings themselves.
    apply: () => !process.env.VITEST,
    configResolved(resolved) {
      readConfig(loadEnv(resolved.mode, resolved.envDir || resolved.root, 'VITE_'));
    },
  };
}

/** Pages that browser tests open beside the app; only builds with the local settings have them. */
function testPages(): Record<string, string> {
  const dir = 'e2e/pages';
  const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(pages.map((name) => [name.slice(0, -5), `${dir}/${name}`]));
}

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), validateSettings(), offlineShell()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __OFFLINE_SHELL__: JSON.stringify(command === 'build'),
  },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      input: { index: 'index.html', ...(mode === 'development' ? testPages() : {}) },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    environment: 'node',
    setupFiles: ['src/testing/quiet-debug-log.ts'],
  },
}));
