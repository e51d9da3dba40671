// Where the database engine keeps its files and finds its WebAssembly binary: the Origin
// Private File System in the browser, node:fs or memory in tests.

import type { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';

/** What the engine's module factory needs to find and instantiate its WebAssembly binary. */
export interface EngineModuleArguments {
  readonly locateFile?: (file: string) => string;
  readonly instantiateWasm?: (
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ) => object;
}

export interface DatabaseStorage {
  engineModuleArguments(): Promise<EngineModuleArguments>;
  /** A ready synchronous VFS over this platform's files, for the given engine module. */
  createVfs(module: object): Promise<FacadeVFS>;
  /**
   * Up to `length` bytes from the start of the stored file of a database path, read before
   * any VFS exists; null when there is no such file or it cannot be read.
   */
  readFileStart(path: string, length: number): Promise<Uint8Array | null>;
}
