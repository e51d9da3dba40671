// The ad service's banner view. Its block and every other banner setting belong to the ad
// service's own configuration.

/** What a banner view tells of its loading: exactly one of the two, once. */
export interface BannerReports {
  loaded(): void;
  /** The code and the message as the ad service gave them. */
  failed(code: string | number, message: string): void;
}

export interface AdBanners {
  /** Loads a banner `width` pixels wide into `box`; the function returned takes it away. */
  show(box: HTMLElement, width: number, reports: BannerReports): () => void;
}
