// The platform's password manager: once an account form has done its work, the e-mail and
// password it holds are offered to be saved, so that the next sign-in can fill them in.

export interface PasswordManager {
  /** Offers the credentials for saving; the platform may ask the user or do nothing. */
  offerToSave(email: string, password: string): void;
}
