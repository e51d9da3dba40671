// Secrets encrypted with AES-GCM under a non-extractable WebCrypto key. The key and the
// ciphertexts live in IndexedDB; each entry is bound to its key name. Non-extractable means
// that no script, ours or an injected one, can read the key's raw bytes out: a script can
// only use it while it runs in the page. The browser still keeps the key in the profile beside
// the ciphertexts, so whoever copies the browser profile can decrypt them; a browser offers
// no store that is safe from that.

import type { DBSchema, IDBPDatabase } from 'idb';
import { openIndexedDb } from '../../indexed-db';
import { SecureStoreError, type SecureStore } from '../secure-store';

const DATABASE = 'secure_store';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface Entry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: Entry };
}

type Database = IDBPDatabase<SecureSchema>;

class WebCryptoSecureStore implements SecureStore {
  private database: Promise<Database> | undefined;
  // Operations run one after the other, so a write that encrypts slowly cannot land after a
  // later write or delete.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly factory: IDBFactory) {}

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const database = await this.open();
      const entry = await database.get('entries', key);
      if (!entry) return undefined;
      const masterKey = await database.get('keys', MASTER_KEY);
      if (!masterKey) throw new SecureStoreError(`The key of entry "${key}" is missing`);
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encode(key) },
          masterKey,
          entry.ciphertext,
        );
      } catch {
        throw new SecureStoreError(`Entry "${key}" cannot be decrypted`);
      }
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const database = await this.open();
      const masterKey = await this.masterKey(database);
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        masterKey,
        encode(value),
      );
      await database.put('entries', { iv, ciphertext }, key);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      await (await this.open()).delete('entries', key);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private open(): Promise<Database> {
    this.database ??= openIndexedDb<SecureSchema>(this.factory, DATABASE, {
      version: 1,
      upgrade: (database) => {
        database.createObjectStore('keys');
        database.createObjectStore('entries');
      },
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** The stored key, or a new one kept unless another context stored one first. */
  private async masterKey(database: Database): Promise<CryptoKey> {
    const existing = await database.get('keys', MASTER_KEY);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = database.transaction('keys', 'readwrite');
    const raced = await transaction.store.get(MASTER_KEY);
    if (!raced) await transaction.store.put(created, MASTER_KEY);
    await transaction.done;
    return raced ?? created;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** The secure store of the browser; tests hand in a factory of their own. */
export function createWebSecureStore(factory: IDBFactory = indexedDB): SecureStore {
  return new WebCryptoSecureStore(factory);
}
