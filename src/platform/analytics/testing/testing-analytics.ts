import type { Analytics } from '../analytics';

export interface ReportedEvent {
  readonly name: string;
  /** The event's JSON text, for an event with parameters. */
  readonly json?: string;
}

/** Records the activation and every event; `failing` makes every call fail. */
export class TestingAnalytics implements Analytics {
  readonly events: ReportedEvent[] = [];
  activations = 0;

  constructor(private readonly failing?: Error) {}

  async activate(): Promise<void> {
    if (this.failing) throw this.failing;
    this.activations++;
  }

  async reportEvent(name: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.events.push({ name });
  }

  async reportEventWithJson(name: string, json: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.events.push({ name, json });
  }
}
