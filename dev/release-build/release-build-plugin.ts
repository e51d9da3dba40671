// What makes a build fit for release: its settings checked, every problem named at once; the
// Content-Security-Policy and the web app manifest in its pages; source maps only when
// SOURCE_MAPS=true asks for them; and on `vite preview` the headers a real host must send.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { ConfigError, readConfig, type AppConfig } from '../../src/config-reader.ts';
import { contentSecurityPolicy, releaseHeaders } from './release-headers.ts';
import { MANIFEST_FILE, MANIFEST_ICONS, webAppManifest } from './web-app-manifest.ts';

const SOURCE_MAPS = 'SOURCE_MAPS';

export function releaseBuild(): Plugin {
  let settings: AppConfig | undefined;
  let sourceMapsProblem: string | undefined;
  let base = '/';
  let isBuild = false;
  const iconFiles = new Map<string, string>();
  const settingsOf = () => {
    if (!settings) throw new Error('The settings are read when the configuration is resolved');
    return settings;
  };

  return {
    name: 'release-build',
    // Unit tests (Vitest's mode "test") load the local settings themselves.
    apply: (_, { mode }) => mode !== 'test',

    config(user, { mode }) {
      const value = loadEnv(mode, user.envDir || process.cwd(), SOURCE_MAPS)[SOURCE_MAPS] ?? '';
      sourceMapsProblem = ['', 'true', 'false'].includes(value)
        ? undefined
        : `Setting ${SOURCE_MAPS} is malformed: expected true or false`;
      return { build: { sourcemap: value === 'true' } };
    },

    configResolved(resolved) {
      base = resolved.base;
      isBuild = resolved.command === 'build';
      const problems = sourceMapsProblem ? [sourceMapsProblem] : [];
      try {
        settings = readConfig(loadEnv(resolved.mode, resolved.envDir || resolved.root, 'VITE_'));
      } catch (error) {
        if (!(error instanceof ConfigError)) throw error;
        problems.unshift(error.message);
      }
      if (problems.length > 0) throw new ConfigError(problems.join('\n'));
    },

    buildStart() {
      // The dev server has no output to put the icons in; it serves them from images/.
      if (!isBuild) return;
      for (const { file } of MANIFEST_ICONS) {
        const reference = this.emitFile({
          type: 'asset',
          name: basename(file),
          source: readFileSync(file),
        });
        iconFiles.set(file, reference);
      }
    },

    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST_FILE,
        source: webAppManifest((icon) => this.getFileName(iconFiles.get(icon.file) ?? '')),
      });
    },

    transformIndexHtml(_, context) {
      // The dev server runs scripts of its own in the page; only builds carry the policy, and
      // only in the app's page, not in the browser tests' pages beside it.
      if (context.server || context.path !== '/index.html') return;
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(settingsOf(), 'meta'),
          },
          injectTo: 'head-prepend',
        },
        {
          tag: 'link',
          attrs: { rel: 'manifest', href: `${base}${MANIFEST_FILE}` },
          injectTo: 'head',
        },
      ];
    },

    configurePreviewServer(server) {
      const headers = Object.entries(releaseHeaders(settingsOf()));
      const testPages = `${base}e2e/`;
      server.middlewares.use((request, response, next) => {
        if (!request.url?.startsWith(testPages)) {
          for (const [name, value] of headers) response.setHeader(name, value);
        }
        next();
      });
    },
  };
}
