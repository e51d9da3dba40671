// The pool of OPFS access handles, telling SQLite "disk full" when the origin's storage quota is
// used up. The browser then either throws a QuotaExceededError from a write or writes less than
// asked; thrown through the engine, the error would unwind SQLite midway, and a short write
// would read as a broken disk. SQLITE_FULL, as SQLite's own file systems answer a short write,
// lets SQLite roll back and the app tell the user what is wrong.
import { AccessHandlePoolVFS } from '@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

export class QuotaAwarePoolVfs extends AccessHandlePoolVFS {
  /** A ready pool in `directory` of the origin's private file system. */
  static async open(directory: string, module: object): Promise<QuotaAwarePoolVfs> {
    const vfs = new QuotaAwarePoolVfs(directory, module);
    await vfs.isReady();
    return vfs;
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    // The only failure the pool reports itself is a short write.
    const result = whenQuotaLeft(() => super.jWrite(fileId, pData, iOffset));
    return result === VFS.SQLITE_IOERR ? VFS.SQLITE_FULL : result;
  }

  override jTruncate(fileId: number, size: number): number {
    return whenQuotaLeft(() => super.jTruncate(fileId, size));
  }
}

function whenQuotaLeft(operation: () => number): number {
  try {
    return operation();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'QuotaExceededError') {
      return VFS.SQLITE_FULL;
    }
    throw error;
  }
}
