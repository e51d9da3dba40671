// A small synchronous VFS over node:fs: one file of the directory per database path. The one
// connection of a test needs no locking.

import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';
import {
  closeSync,
  existsSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  openSync,
  readSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

/**
 * What a file id of the engine stands for while it is open. The path stays beside the descriptor
 * because deletion on close goes by name.
 */
interface OpenFile {
  readonly path: string;
  readonly fd: number;
  readonly deleteOnClose: boolean;
}

/**
 * Shared by every VFS of the process, so two of them over one directory never pick the same
 * temporary name.
 */
let temporaryCount = 0;

/** "/accreditation.db" becomes "accreditation.db" in the directory; nothing can leave it. */
export function nodeFilePath(directory: string, filename: string): string {
  // The URL parser resolves ".." before the split, and the segments left are joined into one flat
  // name: "/a/../b/c.db" becomes "b_c.db".
  const base = new URL(filename, 'file:///').pathname.split('/').filter(Boolean).join('_');
  return join(directory, base);
}

export class NodeFileVfs extends FacadeVFS {
  private readonly files = new Map<number, OpenFile>();

  constructor(
    name: string,
    module: object,
    private readonly directory: string,
  ) {
    super(name, module);
  }

  private pathOf(filename: string): string {
    return nodeFilePath(this.directory, filename);
  }

  override jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView) {
    const path = this.pathOf(filename ?? `temporary-${++temporaryCount}`);
    const create = (flags & VFS.SQLITE_OPEN_CREATE) !== 0;
    if (!create && !existsSync(path)) return VFS.SQLITE_CANTOPEN;
    try {
      // Append mode creates a missing file and keeps the content of an existing one, which "w+"
      // would empty.
      const fd = openSync(path, create ? 'a+' : 'r+');
      // "a+" only creates; reopen for positioned writes anywhere in the file.
      const handle = create ? (closeSync(fd), openSync(path, 'r+')) : fd;
      // A null filename asks for a temporary file. Its made-up name is not given back to the
      // engine, so the file goes at close even without the flag.
      const deleteOnClose = filename === null || (flags & VFS.SQLITE_OPEN_DELETEONCLOSE) !== 0;
      this.files.set(fileId, { path, fd: handle, deleteOnClose });
      // WebAssembly memory is little-endian, hence the true here and in the other results written
      // through a DataView.
      pOutFlags.setInt32(0, flags, true);
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_CANTOPEN;
    }
  }

  private file(fileId: number): OpenFile {
    const file = this.files.get(fileId);
    // Reads, writes and the like need an open id and throw without one; only jClose accepts an
    // unknown id.
    if (!file) throw new Error(`No open file ${fileId}`);
    return file;
  }

  override jClose(fileId: number) {
    const file = this.files.get(fileId);
    if (!file) return VFS.SQLITE_OK;
    // The entry goes first, so a second close of the same id finds nothing and never closes a
    // descriptor number that has since been reused.
    this.files.delete(fileId);
    closeSync(file.fd);
    if (file.deleteOnClose) rmSync(file.path, { force: true });
    return VFS.SQLITE_OK;
  }

  override jRead(fileId: number, pData: Uint8Array, iOffset: number) {
    // The engine passes a proxy that follows its memory; subarray() gives node:fs a real view.
    const data = pData.subarray();
    const read = readSync(this.file(fileId).fd, data, 0, data.byteLength, iOffset);
    if (read < data.byteLength) {
      // SQLite expects the unread rest of the buffer to be zeros. With 4096 bytes asked and 100
      // read, bytes 100 to 4095 are cleared; at or past the end of the file the whole buffer is.
      data.fill(0, read);
      return VFS.SQLITE_IOERR_SHORT_READ;
    }
    return VFS.SQLITE_OK;
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number) {
    const data = pData.subarray();
    const written = writeSync(this.file(fileId).fd, data, 0, data.byteLength, iOffset);
    return written === data.byteLength ? VFS.SQLITE_OK : VFS.SQLITE_IOERR_WRITE;
  }

  override jTruncate(fileId: number, size: number) {
    ftruncateSync(this.file(fileId).fd, size);
    return VFS.SQLITE_OK;
  }

  override jSync(fileId: number) {
    fsyncSync(this.file(fileId).fd);
    return VFS.SQLITE_OK;
  }

  override jFileSize(fileId: number, pSize64: DataView) {
    // The size is a 64-bit value in the engine's memory, so it is written as a BigInt.
    pSize64.setBigInt64(0, BigInt(fstatSync(this.file(fileId).fd).size), true);
    return VFS.SQLITE_OK;
  }

  override jDelete(filename: string) {
    // With force, deleting a file that does not exist succeeds.
    rmSync(this.pathOf(filename), { force: true });
    return VFS.SQLITE_OK;
  }

  override jAccess(filename: string, _flags: number, pResOut: DataView) {
    pResOut.setInt32(0, existsSync(this.pathOf(filename)) ? 1 : 0, true);
    return VFS.SQLITE_OK;
  }

  override close() {
    // Going through jClose also removes the files marked for deletion. The ids are copied first
    // because jClose takes entries out of the map during the loop.
    for (const fileId of [...this.files.keys()]) this.jClose(fileId);
  }
}
