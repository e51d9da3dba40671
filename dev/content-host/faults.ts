// Faults that tests put on single paths of the content host.

export interface Fault {
  /** Answer with this status and a small HTML page instead of the file. */
  readonly status?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Send the headers and half the body, then never finish. */
  readonly stall?: boolean;
  /** Send the body in small chunks spread evenly over this long: a slow but live connection. */
  readonly trickleMs?: number;
  /** Serve the file damaged: cut short of whole AES blocks, or with its padding spoiled. */
  readonly broken?: 'truncate' | 'flip';
}

/** Damages a file's bytes the way `broken` asks; the original is left alone. */
export function breakBytes(bytes: Uint8Array, broken: NonNullable<Fault['broken']>): Uint8Array {
  if (broken === 'truncate') return bytes.subarray(0, Math.max(0, bytes.length - 5));
  const damaged = Uint8Array.from(bytes);
  // In CBC the last plain byte is the last byte of the block before it XOR-ed in, so this turns
  // a padding byte n into n ^ 0xff, never valid padding.
  const index = damaged.length >= 32 ? damaged.length - 17 : damaged.length - 1;
  if (index >= 0) damaged[index] = (damaged[index] ?? 0) ^ 0xff;
  return damaged;
}
