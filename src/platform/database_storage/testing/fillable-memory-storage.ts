// Memory storage whose room runs out, as the origin's storage quota does. A write that would
// grow a file past the room left fails with SQLite's disk-full, as the browser's storage does;
// with no room at all, a new engine cannot create its files and fails as the browser does.
import type { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';
import type { DatabaseStorage } from '../database-storage';
import { nodeEngineArguments } from './node-database-storage';

// The package declares its memory VFS with the base class only; it is a FacadeVFS.
const MemoryFacadeVfs = MemoryVFS as unknown as typeof FacadeVFS;

let vfsCount = 0;

export class FillableMemoryStorage implements DatabaseStorage {
  /** Bytes that files may still grow by, together. */
  room = Infinity;

  engineModuleArguments = nodeEngineArguments;

  /** A new engine starts with no files. */
  async readFileStart(): Promise<null> {
    return null;
  }

  async createVfs(module: object): Promise<FacadeVFS> {
    if (this.room <= 0) {
      throw new DOMException('The storage quota is used up', 'QuotaExceededError');
    }
    return new FillableMemoryVfs(`fillable-memory-${++vfsCount}`, module, this);
  }
}

class FillableMemoryVfs extends MemoryFacadeVfs {
  constructor(
    name: string,
    module: object,
    private readonly storage: FillableMemoryStorage,
  ) {
    super(name, module);
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    const growth = Math.max(0, iOffset + pData.byteLength - this.sizeOf(fileId));
    if (growth > this.storage.room) return VFS.SQLITE_FULL;
    this.storage.room -= growth;
    return super.jWrite(fileId, pData, iOffset);
  }

  private sizeOf(fileId: number): number {
    const size = new DataView(new ArrayBuffer(8));
    this.jFileSize(fileId, size);
    return Number(size.getBigInt64(0, true));
  }
}
