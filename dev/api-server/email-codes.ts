// Six-digit e-mail codes: one live code per purpose and address, valid for ten minutes and
// for five tries; a right code is used up.

import { randomInt } from 'node:crypto';

export type CodePurpose = 'registration' | 'restorePassword' | 'dropDevices';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;

interface LiveCode {
  readonly code: string;
  readonly expiresAt: number;
  attemptsLeft: number;
}

export class EmailCodes {
  private readonly codes = new Map<string, LiveCode>();

  constructor(private readonly now: () => number) {}

  /** A new code for the address, replacing its earlier one. No leading zero, so it survives as a number. */
  issue(purpose: CodePurpose, email: string): string {
    const code = String(randomInt(100_000, 1_000_000));
    this.codes.set(`${purpose}:${email}`, {
      code,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    return code;
  }

  /** The live code, for the control interface of tests. */
  peek(purpose: CodePurpose, email: string): string | undefined {
    return this.codes.get(`${purpose}:${email}`)?.code;
  }

  check(purpose: CodePurpose, email: string, code: string): boolean {
    const key = `${purpose}:${email}`;
    const live = this.codes.get(key);
    if (!live) return false;
    if (this.now() >= live.expiresAt) {
      this.codes.delete(key);
      return false;
    }
    if (live.code === code) {
      this.codes.delete(key);
      return true;
    }
    live.attemptsLeft--;
    if (live.attemptsLeft <= 0) this.codes.delete(key);
    return false;
  }

  forget(email: string): void {
    for (const key of this.codes.keys()) {
      if (key.endsWith(`:${email}`)) this.codes.delete(key);
    }
  }
}
