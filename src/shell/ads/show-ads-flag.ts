import { of, type Observable, type Subscription } from 'rxjs';
import { provider } from '../../ui_kit/state/scope';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { findAdServices } from './ad-services';

/** Whether the quiz screens show the ad banner, following the ad services' answer. */
export class ShowAdsFlag extends StateHolder<boolean> {
  readonly #source: Subscription;

  constructor(showAds: Observable<boolean>) {
    super(false);
    this.#source = showAds.subscribe((show) => this.emit(show));
  }

  override async close(): Promise<void> {
    this.#source.unsubscribe();
    await super.close();
  }
}

/** The quiz page provides it above its layouts; off without ad services. */
export const showAdsFlag = provider(
  'ShowAdsFlag',
  (scope) => new ShowAdsFlag(findAdServices(scope)?.showAds ?? of(false)),
);
