import type { StoreQueryChannel } from '../store-query-channel';

/** A page in a browser was installed by no store. */
export const webStoreQueryChannel: StoreQueryChannel = {
  getMarketId: async () => null,
};
