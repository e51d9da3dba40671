import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import type { DatabaseStorage } from '../database-storage';
import { QuotaAwarePoolVfs } from './quota-aware-pool-vfs';

// How the pool VFS lays out each file of its directory: the database path it holds, NUL-ended,
// at the start of a header of one sector; the file's content after it.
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
  const files: FileSystemFileHandle[] = [];
  for await (const [, entry] of entries) {
    if (entry.kind === 'file') files.push(entry as FileSystemFileHandle);
  }
  const wanted = new TextEncoder().encode(`${path}\u0000`);
  // Each read is a round trip to the browser's storage: all of them at once.
  const starts = await Promise.all(
    files.map(async (file) => {
      const bytes = (await file.getFile()).slice(0, HEADER_BYTES + length);
      return new Uint8Array(await bytes.arrayBuffer());
    }),
  );
  const holding = starts.find((start) => wanted.every((byte, index) => start[index] === byte));
  return holding === undefined ? null : holding.slice(HEADER_BYTES);
}

/**
 * The Origin Private File System through a pool of synchronous access handles; works only in
 * a dedicated worker, which must be the only owner of the directory (see the database lock).
 * The engine's WebAssembly begins to compile at once.
 */
export function opfsDatabaseStorage(directory: string): DatabaseStorage {
  const compiled = WebAssembly.compileStreaming(fetch(wasmUrl));
  // A failure is the engine load's to report, whenever it comes.
  compiled.catch(() => undefined);
  // The pool takes every file's access handle, after which its files cannot be read otherwise.
  let reading: Promise<unknown> = Promise.resolve();
  return {
    engineModuleArguments: async () => {
      const module = await compiled;
      return {
        instantiateWasm: (imports, done) => {
          void WebAssembly.instantiate(module, imports).then((instance) => done(instance, module));
          return {};
        },
      };
    },
    createVfs: async (module) => {
      await reading;
      return QuotaAwarePoolVfs.open(directory, module);
    },
    readFileStart: (path, length) => {
      const read = readPoolFileStart(directory, path, length).catch(() => null);
      reading = read;
      return read;
    },
  };
}
