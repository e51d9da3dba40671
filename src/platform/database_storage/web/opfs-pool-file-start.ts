// The start of a database file kept by the pool VFS of the Origin Private File System, read
// without the pool: before it holds the files open, from any thread of the origin.

// How the pool VFS lays out each file of its directory: the database path it holds, NUL-ended,
// at the start of a header of one sector; the file's content after it.
const HEADER_BYTES = 4096;

/** The stored content's first bytes of the pool file holding `path`; null when none holds it. */
export async function readPoolFileStart(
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
