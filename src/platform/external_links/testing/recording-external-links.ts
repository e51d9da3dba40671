/*
 * Keeps the addresses in call order instead of opening them.
 */
import type { ExternalLinks } from '../external-links';

export class RecordingExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  open(address: string): void {
    this.opened.push(address);
  }
}
