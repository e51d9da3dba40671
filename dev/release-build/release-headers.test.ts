import { describe, expect, it } from 'vitest';
import { readConfig } from '../../src/config-reader';
import { BANNER_SOURCES } from '../../src/platform/ads/web/banner-sources';
import { COUNTER_SOURCES } from '../../src/platform/analytics/web/counter-sources';
import { contentSecurityPolicy, releaseHeaders } from './release-headers';

const settings = (hosts: { api: string; files: string; pictures: string }) =>
  readConfig({
    ...import.meta.env,
    VITE_API_BASE_URL: hosts.api,
    VITE_FILE_HOST_BASE_URL: hosts.files,
    VITE_TASK_IMAGES_BASE_URL: hosts.pictures,
  });

describe('the policy of a release build', () => {
  it('lets connections and pictures go to exactly the hosts of the settings', () => {
    const config = settings({
      api: 'https://api.example.org/v2',
      files: 'https://files.example.org/storage',
      pictures: 'https://pictures.example.net:8443/tasks',
    });
    expect(contentSecurityPolicy(config, 'meta').split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "worker-src 'self'",
      "connect-src 'self' https://api.example.org https://files.example.org https://pictures.example.net:8443",
      "img-src 'self' https://files.example.org https://pictures.example.net:8443",
      "object-src 'none'",
      "base-uri 'self'",
    ]);
  });

  it('names a host once when the files and the pictures share it', () => {
    const config = settings({
      api: 'https://api.example.org',
      files: 'https://files.example.org/storage',
      pictures: 'https://files.example.org/tasks',
    });
    expect(contentSecurityPolicy(config, 'meta')).toContain(
      "img-src 'self' https://files.example.org;",
    );
  });

  it.each([
    ['the analytics counter', { VITE_ANALYTICS_COUNTER_ID: '98765432' }, COUNTER_SOURCES],
    ['the ad banner', { VITE_AD_BLOCK_ID: 'R-A-123456-1' }, BANNER_SOURCES],
  ])('adds the addresses of %s only when its setting is given', (_, given, sources) => {
    const without = contentSecurityPolicy(readConfig(import.meta.env), 'meta');
    const directives = (policy: string) =>
      new Map(
        policy.split('; ').map((directive) => {
          const [name = '', ...values] = directive.split(' ');
          return [name, values];
        }),
      );
    const before = directives(without);
    const after = directives(
      contentSecurityPolicy(readConfig({ ...import.meta.env, ...given }), 'meta'),
    );
    const added = (name: string) =>
      (after.get(name) ?? []).filter((source) => !(before.get(name) ?? []).includes(source));
    expect(before.has('frame-src')).toBe(false);
    expect([
      added('script-src'),
      added('connect-src'),
      added('img-src'),
      added('frame-src'),
    ]).toEqual(
      [sources.script, sources.connect, sources.img, sources.frame].map((list) => [
        ...new Set(list),
      ]),
    );
    expect(added('default-src')).toEqual([]);
  });

  it('forbids framing in the header, which a page cannot say of itself', () => {
    const config = readConfig(import.meta.env);
    const headers = releaseHeaders(config);
    expect(headers['Content-Security-Policy']).toBe(
      `${contentSecurityPolicy(config, 'meta')}; frame-ancestors 'none'`,
    );
    expect(contentSecurityPolicy(config, 'meta')).not.toContain('frame-ancestors');
    expect(headers).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });
});
