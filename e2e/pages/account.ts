// The account stack of the app (stores, token store, device id, API client, auth repository)
// built as the app builds it, for browser tests against the local API server.

import { AuthRepository } from '../../src/account/auth/auth-repository';
import { ApiClient } from '../../src/data/api/api-client';
import { AppVersionProvider } from '../../src/data/api/app-version-provider';
import { DeviceIdProvider } from '../../src/data/api/device-id-provider';
import { BoxNames } from '../../src/data/stores/box-names';
import { CurrentUserStorage } from '../../src/data/stores/current-user-storage';
import { TokenStorage } from '../../src/data/stores/token-storage';
import { UserAdapter } from '../../src/data/stores/user-adapter';
import { config } from '../../src/config';
import { createWebDeviceIdChannel } from '../../src/platform/device_id/web/box-device-id-channel';
import { createWebKeyValueStore } from '../../src/platform/key_value/web/indexed-db-key-value-store';
import { createWebSecureStore } from '../../src/platform/secure_store/web/web-crypto-secure-store';
import { valueText } from '../../src/ui_kit/values/value-object';

export interface AccountPage {
  signUp(email: string, password: string): Promise<string>;
  verifyEmail(email: string, code: number): Promise<string>;
  login(email: string, password: string): Promise<string>;
  checkToken(): Promise<string>;
}

declare global {
  interface Window {
    accountPage: AccountPage;
  }
}

const store = createWebKeyValueStore();
store.registerAdapter(UserAdapter);
const tokens = new TokenStorage(createWebSecureStore());
const client = new ApiClient(
  new DeviceIdProvider(createWebDeviceIdChannel(store)),
  new AppVersionProvider(),
  tokens,
  { baseUrl: config.apiBaseUrl, timeoutMs: config.apiTimeoutMs },
);
const repository = store
  .openBox(BoxNames.user)
  .then((box) => new AuthRepository(client, tokens, new CurrentUserStorage(box)));

window.accountPage = {
  signUp: async (email, password) => valueText(await (await repository).signUp(email, password)),
  verifyEmail: async (email, code) => valueText(await (await repository).verifyEmail(email, code)),
  login: async (email, password) => valueText(await (await repository).login(email, password)),
  async checkToken() {
    const auth = await repository;
    await auth.checkToken();
    return valueText(auth.currentAuthState);
  },
};
