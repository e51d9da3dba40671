import type { DeviceIdChannel } from '../device-id-channel';

/** Answers a given id (or none), or fails; counts the calls. */
export class TestingDeviceIdChannel implements DeviceIdChannel {
  calls = 0;

  constructor(private readonly answer: string | null | Error) {}

  async getDeviceId(): Promise<string | null> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
