// What a host must send with every file of a release build, and the Content-Security-Policy
// it carries, built from the build's settings: the app's own files, the database engine's
// WebAssembly, and requests to exactly the hosts the settings name, with those of the
// analytics and ad vendors when their settings turn them on.
import type { AppConfig } from '../../src/config-reader';
import { BANNER_SOURCES } from '../../src/platform/ads/web/banner-sources.ts';
import { COUNTER_SOURCES } from '../../src/platform/analytics/web/counter-sources.ts';
import type { VendorSources } from '../../src/platform/vendor-script.ts';

const SELF = "'self'";

/** How the policy reaches the browser: a <meta> policy cannot forbid framing. */
export type PolicyDelivery = 'meta' | 'header';

const originOf = (address: string) => new URL(address).origin;

/** The vendors whose scripts the settings turn on. */
function vendorsOf(config: AppConfig): VendorSources[] {
  return [
    ...(config.analyticsCounterId === null ? [] : [COUNTER_SOURCES]),
    ...(config.adBlockId === null ? [] : [BANNER_SOURCES]),
  ];
}

/** The sources of each directive; an empty list allows nothing. */
function policySources(config: AppConfig): Record<string, readonly string[]> {
  const contentHosts = [originOf(config.fileHostBaseUrl), originOf(config.taskImagesBaseUrl)];
  const vendors = vendorsOf(config);
  const frames = vendors.flatMap((vendor) => vendor.frame);
  return {
    'default-src': [SELF],
    // Nothing is evaluated but the WebAssembly of the database engine.
    'script-src': [SELF, "'wasm-unsafe-eval'", ...vendors.flatMap((vendor) => vendor.script)],
    'worker-src': [SELF],
    'connect-src': [
      SELF,
      originOf(config.apiBaseUrl),
      ...contentHosts,
      ...vendors.flatMap((vendor) => vendor.connect),
    ],
    'img-src': [SELF, ...contentHosts, ...vendors.flatMap((vendor) => vendor.img)],
    // The app itself has no frames; the ad vendor draws its banners in some.
    ...(frames.length === 0 ? {} : { 'frame-src': frames }),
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
