// An OPFS sync access handle costs about as much per write() call as per quarter megabyte, and SQLite writes each
// WAL frame as two calls (page, then header), so a commit of many pages went mostly on call overhead. The pool's
// handles are wrapped: writes are held back until anything else is asked of the handle (sync, read, size, truncate,
// close), then each run of adjacent ones is made as one write. Every write still reaches the file before the sync
// SQLite waits for, and one over a held write lands after it, so the file and a commit's durability are unchanged.

type Bytes = ArrayBuffer | ArrayBufferView;

/** The part of a FileSystemSyncAccessHandle the pool uses. */
export interface SyncHandle {
  read(buffer: Bytes, options?: { at?: number }): number;
  write(buffer: Bytes, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** Writes held back add up to this many bytes at most before they are made. */
const heldLimit = 4 * 1024 * 1024;

interface Held {
  at: number;
  bytes: Uint8Array;
}

const bytesOf = (buffer: Bytes): Uint8Array =>
  ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer);

export class CombiningHandle implements SyncHandle {
  /** Writes not made yet, none overlapping another. */
  private held: Held[] = [];
  private heldBytes = 0;

  constructor(private readonly inner: SyncHandle) {}

  write(buffer: Bytes, options?: { at?: number }): number {
    const at = options?.at;
    // Without an offset the handle's own cursor decides where it goes: nothing to join.
    if (at === undefined) {
      this.writeHeld();
      return this.inner.write(buffer, options);
    }
    const bytes = bytesOf(buffer);
    const end = at + bytes.byteLength;
    const overlaps = this.held.some((h) => at < h.at + h.bytes.byteLength && h.at < end);
    if (overlaps || this.heldBytes + bytes.byteLength > heldLimit) this.writeHeld();
    // The caller reuses its buffer (SQLite's heap): keep a copy.
    this.held.push({ at, bytes: bytes.slice() });
    this.heldBytes += bytes.byteLength;
    return bytes.byteLength;
  }

  read(buffer: Bytes, options?: { at?: number }): number {
    this.writeHeld();
    return this.inner.read(buffer, options);
  }

  getSize(): number {
    return this.held.reduce((size, h) => Math.max(size, h.at + h.bytes.byteLength), this.inner.getSize());
  }

  truncate(size: number): void {
    this.writeHeld();
    this.inner.truncate(size);
  }

  flush(): void {
    this.writeHeld();
    this.inner.flush();
  }

  close(): void {
    this.writeHeld();
    this.inner.close();
  }

  /** The held writes in file order, each run of adjacent ones as one write. */
  private writeHeld(): void {
    if (this.held.length === 0) return;
    const held = this.held.sort((a, b) => a.at - b.at);
    this.held = [];
    this.heldBytes = 0;
    let first = 0;
    while (first < held.length) {
      let last = first;
      let end = held[first]!.at + held[first]!.bytes.byteLength;
      while (last + 1 < held.length && held[last + 1]!.at === end) {
        last++;
        end += held[last]!.bytes.byteLength;
      }
      this.writeRun(held.slice(first, last + 1), end);
      first = last + 1;
    }
  }

  private writeRun(run: Held[], end: number): void {
    const at = run[0]!.at;
    let whole = run[0]!.bytes;
    if (run.length > 1) {
      whole = new Uint8Array(end - at);
      for (const h of run) whole.set(h.bytes, h.at - at);
    }
    const wrote = this.inner.write(whole, { at });
    if (wrote !== whole.byteLength) throw new Error(`short write: ${wrote} of ${whole.byteLength} bytes at ${at}`);
  }
}

interface HandleSource {
  createSyncAccessHandle(): Promise<SyncHandle>;
}

/**
 * Runs `install` (the pool's set-up, which opens every handle the pool will use) with each sync access handle
 * opened meanwhile wrapped in a `CombiningHandle`; the browser's own opening is put back afterwards.
 */
export async function withCombinedWrites<T>(install: () => Promise<T>): Promise<T> {
  const files = (globalThis as unknown as { FileSystemFileHandle?: { prototype: HandleSource } }).FileSystemFileHandle;
  const proto = files?.prototype;
  if (!proto?.createSyncAccessHandle) return install();
  const open = proto.createSyncAccessHandle;
  proto.createSyncAccessHandle = async function (this: HandleSource) {
    return new CombiningHandle(await open.call(this));
  };
  try {
    return await install();
  } finally {
    proto.createSyncAccessHandle = open;
  }
}
