import type { PasswordManager } from '../password-manager';

export class RecordingPasswordManager implements PasswordManager {
  readonly offered: { readonly email: string; readonly password: string }[] = [];

  offerToSave(email: string, password: string): void {
    this.offered.push({ email, password });
  }
}
