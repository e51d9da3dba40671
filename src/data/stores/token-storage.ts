import type { SecureStore } from '../../platform/secure_store/secure-store';

const TOKEN = 'token';

/** The account token in the secure store, cached after the first read that finds one. */
export class TokenStorage {
  private cached: string | undefined;
  // Counts saves and deletes, so a read that they overtook does not cache its older answer.
  private changes = 0;

  constructor(private readonly store: SecureStore) {}

  async readAuthToken(): Promise<string | undefined> {
    if (this.cached !== undefined) return this.cached;
    const changesBefore = this.changes;
    const token = await this.store.read(TOKEN);
    if (this.changes !== changesBefore) return this.cached;
    this.cached = token;
    return token;
  }

  /** The cache holds the token at once, even when the write then fails. */
  async saveToken(token: string): Promise<void> {
    this.changes++;
    this.cached = token;
    await this.store.write(TOKEN, token);
  }

  /** The cache is emptied only after the store has deleted the token. */
  async deleteToken(): Promise<void> {
    this.changes++;
    await this.store.delete(TOKEN);
    this.cached = undefined;
  }
}
