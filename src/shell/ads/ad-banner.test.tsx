// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { TestingAdBanners } from '../../platform/ads/testing/testing-ad-banners';
import { TestingAnalytics } from '../../platform/analytics/testing/testing-analytics';
import { Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { AdBanner } from './ad-banner';
import { placeAdServices } from './ad-services';

afterEach(cleanup);

function shownBanner(analytics = new TestingAnalytics()) {
  const banners = new TestingAdBanners();
  const scope = new Scope();
  onTestFinished(() => scope.close());
  placeAdServices(scope, { showAds: of(true), banners, analytics });
  render(
    <ScopeProvider scope={scope}>
      <AdBanner />
    </ScopeProvider>,
  );
  const [banner] = banners.shown;
  if (!banner) throw new Error('No banner was shown');
  return { banner, analytics };
}

const settled = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('the ad banner', () => {
  it('reports a loaded banner as "ad_loaded"', async () => {
    const { banner, analytics } = shownBanner();
    expect(banner.box).toBe(screen.getByRole('complementary', { name: 'Реклама' }));
    banner.reports.loaded();
    expect(analytics.events).toEqual([{ name: 'ad_loaded' }]);
  });

  it.each([
    ['a numeric code', 3, 'No fill'],
    ['a text code with quotes', 'E "x"', 'Нет подходящих объявлений'],
  ])(
    'reports a failure with %s once, as one JSON object of "error_code" then "error_message"',
    (_, code, message) => {
      const { banner, analytics } = shownBanner();
      banner.reports.failed(code, message);
      expect(analytics.events).toHaveLength(1);
      const [event] = analytics.events;
      expect(event?.name).toBe('ad_loading_failed');
      const parameters = JSON.parse(event?.json ?? '') as Record<string, unknown>;
      expect(Object.entries(parameters)).toEqual([
        ['error_code', code],
        ['error_message', message],
      ]);
    },
  );

  it('stays on the screen, with nothing thrown, when a report cannot reach the service', async () => {
    const { banner } = shownBanner(new TestingAnalytics(new Error('channel-error')));
    banner.reports.loaded();
    banner.reports.failed(1, 'Сеть недоступна');
    await settled();
    expect(screen.getByRole('complementary', { name: 'Реклама' })).toBeTruthy();
  });
});

describe('without ad services', () => {
  it('shows no banner and no empty strip', () => {
    const scope = new Scope();
    onTestFinished(() => scope.close());
    const { container } = render(
      <ScopeProvider scope={scope}>
        <AdBanner />
      </ScopeProvider>,
    );
    expect(container.innerHTML).toBe('');
  });
});
