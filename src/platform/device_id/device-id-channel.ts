/** The identity of this device, as the platform gives it; none when it has none. */
export interface DeviceIdChannel {
  getDeviceId(): Promise<string | null>;
}
