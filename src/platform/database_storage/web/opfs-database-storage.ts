import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import type { DatabaseStorage } from '../database-storage';
import { QuotaAwarePoolVfs } from './quota-aware-pool-vfs';

/**
 * The Origin Private File System through a pool of synchronous access handles; works only in
 * a dedicated worker, which must be the only owner of the directory (see the database lock).
 */
export function opfsDatabaseStorage(directory: string): DatabaseStorage {
  return {
    engineModuleArguments: async () => ({ locateFile: () => wasmUrl }),
    createVfs: (module) => QuotaAwarePoolVfs.open(directory, module),
  };
}
