// What a host must send with every file of a release build, and the Content-Security-Policy
// it carries, built from the build's settings: the app's own files, the database engine's
// WebAssembly, and requests to exactly the hosts the settings name.
import type { AppConfig } from '../../src/config-reader';

const SELF = "'self'";

/** How the policy reaches the browser: a <meta> policy cannot forbid framing. */
export type PolicyDelivery = 'meta' | 'header';

const originOf = (address: string) => new URL(address).origin;

/** The sources of each directive; an empty list allows nothing. */
function policySources(config: AppConfig): Record<string, readonly string[]> {
  const contentHosts = [originOf(config.fileHostBaseUrl), originOf(config.taskImagesBaseUrl)];
  return {
    'default-src': [SELF],
    // Nothing is evaluated but the WebAssembly of the database engine.
    'script-src': [SELF, "'wasm-unsafe-eval'"],
    'worker-src': [SELF],
    'connect-src': [SELF, originOf(config.apiBaseUrl), ...contentHosts],
    'img-src': [SELF, ...contentHosts],
    'object-src': [],
    'base-uri': [SELF],
  };
}

export function contentSecurityPolicy(config: AppConfig, delivery: PolicyDelivery): string {
  const directives = {
    ...policySources(config),
    ...(delivery === 'header' ? { 'frame-ancestors': [] } : {}),
  };
  return Object.entries(directives)
    .map(([name, sources]) =>
      sources.length === 0 ? `${name} 'none'` : `${name} ${[...new Set(sources)].join(' ')}`,
    )
    .join('; ');
}

export function releaseHeaders(config: AppConfig): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(config, 'header'),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
