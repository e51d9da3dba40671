import type { PasswordManager } from '../password-manager';

// The Credential Management API's password credential; only some browsers have it.
interface PasswordCredentialConstructor {
  new (data: { readonly id: string; readonly password: string }): Credential;
}

/** Hands the credentials to the browser's password manager where the browser lets a page. */
export const credentialApiPasswordManager: PasswordManager = {
  offerToSave(email, password) {
    const PasswordCredential = (
      globalThis as { PasswordCredential?: PasswordCredentialConstructor }
    ).PasswordCredential;
    if (PasswordCredential === undefined || navigator.credentials === undefined) return;
    // A refusal (the user said no, the page is not secure) leaves nothing to do.
    navigator.credentials
      .store(new PasswordCredential({ id: email, password }))
      .catch(() => undefined);
  },
};
