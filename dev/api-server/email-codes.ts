// Six-digit e-mail codes: one live code per purpose and address, valid for ten minutes; a right
// code is used up. The five tries belong to the address and purpose, not to one code: wrong tries
// of the last hour count across every code sent meanwhile, and an address is sent at most five
// codes an hour, so asking for new codes gives a guesser nothing.

import { randomInt } from 'node:crypto';

export type CodePurpose = 'registration' | 'restorePassword' | 'dropDevices';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
export const CODES_PER_HOUR = 5;
export const LIMIT_WINDOW_MS = 60 * 60 * 1000;

interface AddressCodes {
  live?: { readonly code: string; readonly expiresAt: number };
  /** When codes were sent and wrong tries made, within the last hour. */
  sentAt: number[];
  wrongTriesAt: number[];
}

export class EmailCodes {
  private readonly addresses = new Map<string, AddressCodes>();

  constructor(private readonly now: () => number) {}

  private of(purpose: CodePurpose, email: string): AddressCodes {
    const key = `${purpose}:${email}`;
    let address = this.addresses.get(key);
    if (!address) {
      address = { sentAt: [], wrongTriesAt: [] };
      this.addresses.set(key, address);
    }
    const since = this.now() - LIMIT_WINDOW_MS;
    address.sentAt = address.sentAt.filter((at) => at > since);
    address.wrongTriesAt = address.wrongTriesAt.filter((at) => at > since);
    if (address.live && this.now() >= address.live.expiresAt) address.live = undefined;
    return address;
  }

  /**
   * A new code for the address, replacing its earlier one; undefined when the address was sent
   * its codes for this hour or has no tries left. No leading zero, so it survives as a number.
   */
  issue(purpose: CodePurpose, email: string): string | undefined {
    const address = this.of(purpose, email);
    if (address.sentAt.length >= CODES_PER_HOUR) return undefined;
    if (address.wrongTriesAt.length >= CODE_ATTEMPTS) return undefined;
    const code = String(randomInt(100_000, 1_000_000));
    address.live = { code, expiresAt: this.now() + CODE_LIFETIME_MS };
    address.sentAt.push(this.now());
    return code;
  }

  /** The live code, for the control interface of tests. */
  peek(purpose: CodePurpose, email: string): string | undefined {
    return this.of(purpose, email).live?.code;
  }

  hasLiveCode(purpose: CodePurpose, email: string): boolean {
    return this.of(purpose, email).live !== undefined;
  }

  check(purpose: CodePurpose, email: string, code: string): boolean {
    const address = this.of(purpose, email);
    if (!address.live) return false;
    if (address.live.code === code) {
      address.live = undefined;
      address.wrongTriesAt = [];
      return true;
    }
    address.wrongTriesAt.push(this.now());
    if (address.wrongTriesAt.length >= CODE_ATTEMPTS) address.live = undefined;
    return false;
  }

  forget(email: string): void {
    for (const key of this.addresses.keys()) {
      if (key.endsWith(`:${email}`)) this.addresses.delete(key);
    }
  }
}
