// A browser has no device identity of its own: a random id is made once and kept in a box.

import type { KeyValueStore } from '../../key_value/key-value-store';
import type { DeviceIdChannel } from '../device-id-channel';

const BOX = 'device';
const DEVICE_ID = 'deviceId';

export function createWebDeviceIdChannel(store: KeyValueStore): DeviceIdChannel {
  return {
    async getDeviceId() {
      const box = await store.openBox(BOX);
      const stored = box.get(DEVICE_ID);
      if (typeof stored === 'string' && stored !== '') return stored;
      const bytes = crypto.getRandomValues(new Uint8Array(16));
      const created = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
      await box.put(DEVICE_ID, created);
      return created;
    },
  };
}
