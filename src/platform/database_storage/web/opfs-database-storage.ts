import { AccessHandlePoolVFS } from '@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import type { DatabaseStorage } from '../database-storage';
import { readPoolFileStart } from './opfs-pool-file-start';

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
      return AccessHandlePoolVFS.create(directory, module);
    },
    readFileStart: (path, length) => {
      const read = readPoolFileStart(directory, path, length).catch(() => null);
      reading = read;
      return read;
    },
  };
}
