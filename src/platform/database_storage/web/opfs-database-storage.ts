import { AccessHandlePoolVFS } from '@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import type { DatabaseStorage } from '../database-storage';

// How the pool VFS lays out each file of its directory: the database path it holds, NUL-ended,
// at the start of a header of one sector; the file's content after it.
const HEADER_PATH_BYTES = 512;
const HEADER_BYTES = 4096;

/** The stored content's first bytes of the pool file holding `path`; null when none holds it. */
async function readPoolFileStart(
  directory: string,
  path: string,
  length: number,
): Promise<Uint8Array | null> {
  let handle: FileSystemDirectoryHandle;
  try {
    handle = await (await navigator.storage.getDirectory()).getDirectoryHandle(directory);
  } catch {
    return null;
  }
  // The DOM types of this TypeScript lack the directory's async iteration.
  const entries = handle as unknown as AsyncIterable<[string, FileSystemHandle]>;
  const wanted = new TextEncoder().encode(`${path}\u0000`);
  for await (const [, entry] of entries) {
    if (entry.kind !== 'file') continue;
    const file = await (entry as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, HEADER_PATH_BYTES).arrayBuffer());
    if (wanted.every((byte, index) => header[index] === byte)) {
      const start = file.slice(HEADER_BYTES, HEADER_BYTES + length);
      return new Uint8Array(await start.arrayBuffer());
    }
  }
  return null;
}

/**
 * The Origin Private File System through a pool of synchronous access handles; works only in
 * a dedicated worker, which must be the only owner of the directory (see the database lock).
 */
export function opfsDatabaseStorage(directory: string): DatabaseStorage {
  // The pool takes every file's access handle, after which its files cannot be read otherwise.
  let reading: Promise<unknown> = Promise.resolve();
  return {
    engineModuleArguments: async () => ({ locateFile: () => wasmUrl }),
    createVfs: async (module) => {
      await reading;
      return AccessHandlePoolVFS.create(directory, module);
    },
    readFileStart: (path, length) => {
      const read = readPoolFileStart(directory, path, length).catch(() => null);
      reading = read;
      return read;
    },
  };
}
