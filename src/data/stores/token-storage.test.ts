import { describe, expect, it } from 'vitest';
import { TestingSecureStore } from '../../platform/secure_store/testing/testing-secure-store';
import { TokenStorage } from './token-storage';

function setUp() {
  const store = new TestingSecureStore();
  return { store, tokens: new TokenStorage(store) };
}

describe('TokenStorage', () => {
  it('reads the store again while it holds no token', async () => {
    const { store, tokens } = setUp();
    expect(await tokens.readAuthToken()).toBeUndefined();
    expect(await tokens.readAuthToken()).toBeUndefined();
    expect(store.reads).toBe(2);
  });

  it('caches the first token it finds', async () => {
    const { store, tokens } = setUp();
    store.values.set('token', 'stored');
    expect(await tokens.readAuthToken()).toBe('stored');
    store.values.set('token', 'changed elsewhere');
    expect(await tokens.readAuthToken()).toBe('stored');
    expect(store.reads).toBe(1);
  });

  it('saves under "token" and answers from the cache afterwards', async () => {
    const { store, tokens } = setUp();
    await tokens.saveToken('new');
    expect(store.values.get('token')).toBe('new');
    expect(await tokens.readAuthToken()).toBe('new');
    expect(store.reads).toBe(0);
  });

  it('keeps the token in the cache when the write fails', async () => {
    const { store, tokens } = setUp();
    store.failWrites = true;
    await expect(tokens.saveToken('new')).rejects.toThrow('write failed');
    expect(await tokens.readAuthToken()).toBe('new');
    expect(store.values.has('token')).toBe(false);
  });

  it('empties the cache after the delete, and keeps it when the delete fails', async () => {
    const { store, tokens } = setUp();
    await tokens.saveToken('t');
    store.failDeletes = true;
    await expect(tokens.deleteToken()).rejects.toThrow('delete failed');
    expect(await tokens.readAuthToken()).toBe('t');
    store.failDeletes = false;
    await tokens.deleteToken();
    expect(store.values.has('token')).toBe(false);
    expect(await tokens.readAuthToken()).toBeUndefined();
  });

  it('does not cache the older answer of a read that a save overtook', async () => {
    const { store, tokens } = setUp();
    store.values.set('token', 'old');
    const overtaken = tokens.readAuthToken();
    await tokens.saveToken('new');
    expect(await overtaken).toBe('new');
    expect(await tokens.readAuthToken()).toBe('new');
  });
});
