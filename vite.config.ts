import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), validateSettings()],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    environment: 'node',
  },
});
