import type { Connectivity } from '../connectivity';

/** A connectivity that a test turns off and on. */
export class SwitchableConnectivity implements Connectivity {
  online = true;

  isOnline(): boolean {
    return this.online;
  }
}
