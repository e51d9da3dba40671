import type { AdBanners, BannerReports } from '../ad-banners';

export interface TestingBanner {
  readonly box: HTMLElement;
  readonly width: number;
  readonly reports: BannerReports;
  /** Whether its view has been taken away. */
  removed: boolean;
}

/** Records every banner shown; a test plays the ad service through its reports. */
export class TestingAdBanners implements AdBanners {
  readonly banners: TestingBanner[] = [];

  show(box: HTMLElement, width: number, reports: BannerReports): () => void {
    const banner: TestingBanner = { box, width, reports, removed: false };
    this.banners.push(banner);
    return () => {
      banner.removed = true;
    };
  }

  /** The banners on screen. */
  get shown(): TestingBanner[] {
    return this.banners.filter((banner) => !banner.removed);
  }
}
