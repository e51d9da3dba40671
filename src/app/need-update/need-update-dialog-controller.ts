// The store button of the forced-update dialog: absent until the store that installed the
// application is known, and for ever when it is none or the question fails.
import { config } from '../../config';
import { debugLog } from '../../debug-log';
import type { StoreQueryChannel } from '../../platform/store_query/store-query-channel';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { defineRecord } from '../../ui_kit/values/union';
import type { InstallStore } from './install-store';
import { queryInstallStore } from './install-store';

export const NeedUpdateDialogState = defineRecord('NeedUpdateDialogState', ['label', 'link'])<{
  label: string | null;
  link: string | null;
}>();
export type NeedUpdateDialogState = ReturnType<typeof NeedUpdateDialogState>;

export interface StoreLinks {
  readonly appGalleryUrl: string;
  readonly playMarketUrl: string;
  readonly appStoreUrl: string;
}

function storeButton(store: InstallStore, links: StoreLinks): NeedUpdateDialogState | null {
  switch (store.name) {
    case 'huawei':
      return NeedUpdateDialogState({ label: 'Обновить в AppGallery', link: links.appGalleryUrl });
    case 'google':
      return NeedUpdateDialogState({ label: 'Обновить в Play Market', link: links.playMarketUrl });
    case 'appstore':
      return NeedUpdateDialogState({ label: 'Обновить в AppStore', link: links.appStoreUrl });
    case 'internal':
      return null;
  }
}

export class NeedUpdateDialogController extends StateHolder<NeedUpdateDialogState> {
  constructor(channel: StoreQueryChannel, links: StoreLinks = config) {
    super(NeedUpdateDialogState({ label: null, link: null }));
    void this.showStore(channel, links);
  }

  private async showStore(channel: StoreQueryChannel, links: StoreLinks): Promise<void> {
    let store: InstallStore;
    try {
      store = await queryInstallStore(channel);
    } catch (error) {
      debugLog(`Error while asking the install store: ${String(error)}`);
      return;
    }
    const button = storeButton(store, links);
    if (button !== null && !this.isClosed) this.emit(button);
  }
}
