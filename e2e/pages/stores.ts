// The key-value boxes and the token store of the app, opened as the app opens them, for
// browser tests that check what survives a reload and what lies in the browser's storage.

import { firstValueFrom } from 'rxjs';
import { AppAppearance } from '../../src/data/stores/app-appearance';
import { BoxNames } from '../../src/data/stores/box-names';
import { SettingsStorage } from '../../src/data/stores/settings-storage';
import { TokenStorage } from '../../src/data/stores/token-storage';
import { createWebKeyValueStore } from '../../src/platform/key_value/web/indexed-db-key-value-store';
import { createWebSecureStore } from '../../src/platform/secure_store/web/web-crypto-secure-store';

export interface StoresPage {
  saveAppearance(name: string): Promise<void>;
  readAppearance(): Promise<string>;
  /** Milliseconds since the epoch; the time of the last automatic update check. */
  saveLastUpdateCheckTime(time: number): Promise<void>;
  readLastUpdateCheckTime(): Promise<number | undefined>;
  saveToken(token: string): Promise<void>;
  readToken(): Promise<string | undefined>;
  /** Every IndexedDB record and localStorage value, bytes spelled out as Latin-1 text. */
  storageText(): Promise<string>;
}

declare global {
  interface Window {
    storesPage: StoresPage;
  }
}

const keyValueStore = createWebKeyValueStore();
const settings = keyValueStore
  .openBox(BoxNames.userSettings)
  .then((box) => new SettingsStorage(box));
const tokens = new TokenStorage(createWebSecureStore());

function text(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
  if (ArrayBuffer.isView(value)) {
    return new TextDecoder('latin1').decode(
      new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
    );
  }
  if (value instanceof CryptoKey) return JSON.stringify(value.algorithm);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value)
      .map(([key, item]) => `${key}=${text(item)}`)
      .join(';');
  }
  return String(value);
}

async function indexedDbText(): Promise<string> {
  const parts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(`Cannot open ${name}`));
    });
    for (const storeName of database.objectStoreNames) {
      const store = database.transaction(storeName).objectStore(storeName);
      const values = await new Promise<unknown[]>((resolve) => {
        const request = store.getAll();
        request.onsuccess = () => resolve(request.result as unknown[]);
      });
      parts.push(`${name}/${storeName}: ${values.map(text).join(', ')}`);
    }
    database.close();
  }
  return parts.join('\n');
}

window.storesPage = {
  async saveAppearance(name) {
    const appearance = AppAppearance.byName(name);
    if (!appearance) throw new Error(`No appearance ${name}`);
    await (await settings).saveAppearance(appearance);
  },
  readAppearance: async () => (await firstValueFrom((await settings).watchAppearance())).name,
  saveLastUpdateCheckTime: async (time) => (await settings).saveLastUpdateCheckTime(new Date(time)),
  readLastUpdateCheckTime: async () => (await settings).readLastUpdateCheckTime()?.getTime(),
  saveToken: (token) => tokens.saveToken(token),
  readToken: () => tokens.readAuthToken(),
  async storageText() {
    const local = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    return `${await indexedDbText()}\nlocalStorage: ${local.join(';')}`;
  },
};
