import { debugLog } from '../../debug-log';
import type { DeviceIdChannel } from '../../platform/device_id/device-id-channel';

export const UNDEFINED_DEVICE_ID = 'undefined_device_id_android';

/** The value of the "deviceId" header, asked of the platform once per process. */
export class DeviceIdProvider {
  private deviceId: Promise<string> | undefined;

  constructor(private readonly channel: DeviceIdChannel) {}

  getDeviceId(): Promise<string> {
    this.deviceId ??= this.ask();
    return this.deviceId;
  }

  private async ask(): Promise<string> {
    try {
      const answer = await this.channel.getDeviceId();
      debugLog(`Device id from platform: ${answer}`);
      return answer || UNDEFINED_DEVICE_ID;
    } catch (error) {
      debugLog(`Error while getting device id: ${String(error)}`);
      return UNDEFINED_DEVICE_ID;
    }
  }
}
