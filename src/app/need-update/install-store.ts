// Which store installed the application, as the native side tells it.
import type { StoreQueryChannel } from '../../platform/store_query/store-query-channel';
import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

/** internal stands for no known store. */
export const InstallStore = defineEnum('InstallStore', [
  'internal',
  'huawei',
  'google',
  'appstore',
]);
export type InstallStore = EnumOf<typeof InstallStore>;

/** Any answer but the three store names, none included, is internal. */
export async function queryInstallStore(channel: StoreQueryChannel): Promise<InstallStore> {
  const answer = await channel.getMarketId();
  return (
    (typeof answer === 'string' ? InstallStore.byName(answer) : undefined) ?? InstallStore.internal
  );
}
