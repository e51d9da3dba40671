import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openIndexedDb } from '../../indexed-db';
import { createWebSecureStore } from './web-crypto-secure-store';

const SECRET = 'f3a9c2e1d4b5a6978877665544332211';

async function allRecords(factory: IDBFactory) {
  const database = await openIndexedDb(factory, 'secure_store', { version: 1, upgrade: () => {} });
  const transaction = database.transaction(['keys', 'entries']);
  const records = {
    keys: await transaction.objectStore('keys').getAll(),
    entries: await transaction.objectStore('entries').getAll(),
  };
  database.close();
  return records;
}

function bytesText(value: unknown): string {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return new TextDecoder('latin1').decode(bytes);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).map(bytesText).join('|');
  }
  return String(value);
}

describe('the WebCrypto secure store', () => {
  it('reads back what it wrote after a restart, and nothing once deleted', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore(factory).write('token', SECRET);
    const restarted = createWebSecureStore(factory);
    expect(await restarted.read('token')).toBe(SECRET);
    expect(await restarted.read('other')).toBeUndefined();
    await restarted.delete('token');
    expect(await createWebSecureStore(factory).read('token')).toBeUndefined();
  });

  it('stores only ciphertext and a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore(factory).write('token', SECRET);
    const { keys, entries } = await allRecords(factory);
    expect(entries).toHaveLength(1);
    expect(bytesText(entries)).not.toContain(SECRET);
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses an entry moved under another name', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(factory);
    await store.write('token', SECRET);
    await store.read('token');
    const database = await openIndexedDb(factory, 'secure_store', {
      version: 1,
      upgrade: () => {},
    });
    await database.put('entries', await database.get('entries', 'token'), 'other');
    database.close();
    await expect(createWebSecureStore(factory).read('other')).rejects.toThrow(
      'Entry "other" cannot be decrypted',
    );
  });

  it('applies writes and deletes in the order they were called', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(factory);
    const calls = [store.write('token', 'a'), store.write('token', 'b'), store.delete('token')];
    calls.push(store.write('token', 'c'));
    await Promise.all(calls);
    expect(await createWebSecureStore(factory).read('token')).toBe('c');
  });
});
