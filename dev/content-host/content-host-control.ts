// What a test uses to steer the content host started by the browser-test setup.
import type { Fault } from './faults';

export class ContentHostControl {
  constructor(private readonly controlUrl: string) {}

  async setFault(path: string, fault: Fault): Promise<void> {
    await this.send('PUT', '/faults', JSON.stringify({ path, fault }));
  }

  /** Clears every fault; the faults of test files that run at the same time go too. */
  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/faults');
  }

  async clearFault(path: string): Promise<void> {
    await this.send('DELETE', `/faults?path=${encodeURIComponent(path)}`);
  }

  async requestCount(path: string): Promise<number> {
    const answer = await this.send('GET', `/requests?path=${encodeURIComponent(path)}`);
    return ((await answer.json()) as { count: number }).count;
  }

  async resetRequests(): Promise<void> {
    await this.send('DELETE', '/requests');
  }

  private async send(method: string, path: string, body?: string): Promise<Response> {
    const response = await fetch(this.controlUrl + path, { method, body });
    if (!response.ok) throw new Error(`Content host control: ${await response.text()}`);
    return response;
  }
}
