// Storage for tests and benchmarks in Node: the same engine over files of a directory, or over
// memory. The compiled WebAssembly module is shared by every engine of the process.

import type { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import { open, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { DatabaseStorage, EngineModuleArguments } from '../database-storage';
import { NodeFileVfs, nodeFilePath } from './node-file-vfs';

let compiled: Promise<WebAssembly.Module> | undefined;

function compiledEngine(): Promise<WebAssembly.Module> {
  compiled ??= (async () => {
    const path = createRequire(import.meta.url).resolve(
      '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm',
    );
    return WebAssembly.compile(await readFile(path));
  })();
  return compiled;
}

export async function nodeEngineArguments(): Promise<EngineModuleArguments> {
  const module = await compiledEngine();
  return {
    instantiateWasm: (imports, done) => {
      void WebAssembly.instantiate(module, imports).then((instance) => done(instance, module));
      return {};
    },
  };
}

let vfsCount = 0;

/** Files of `directory` on disk, named by their database paths ("/accreditation.db"). */
export function nodeFileStorage(directory: string): DatabaseStorage {
  return {
    engineModuleArguments: nodeEngineArguments,
    createVfs: async (module) => new NodeFileVfs(`node-files-${++vfsCount}`, module, directory),
    readFileStart: async (path, length) => {
      try {
        const file = await open(nodeFilePath(directory, path));
        try {
          const bytes = new Uint8Array(length);
          const { bytesRead } = await file.read(bytes, 0, length, 0);
          return bytes.subarray(0, bytesRead);
        } finally {
          await file.close();
        }
      } catch {
        return null;
      }
    },
  };
}

/** Files in the memory of one engine: gone when its host shuts down. */
export function memoryStorage(): DatabaseStorage {
  return {
    engineModuleArguments: nodeEngineArguments,
    // The package declares its memory VFS with the base class only; it is a FacadeVFS.
    createVfs: async (module) =>
      new MemoryVFS(`memory-${++vfsCount}`, module) as unknown as FacadeVFS,
    // A new engine starts with no files.
    readFileStart: async () => null,
  };
}
