/*
 * Checks that combining writes changes how many reach the file and not what the file holds. Each
 * case is a list of steps played twice, through a `CombiningHandle` over one in-memory file and
 * directly on another; the answers to reads and sizes and the final bytes must agree. Further
 * tests look at the moment of the sync, at the copy taken of the caller's buffer and at a write
 * without an offset. The last group puts a fake `FileSystemFileHandle` on the global object to see
 * which handles `withCombinedWrites` wraps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncHandle } from './combinedWrites';
import { CombiningHandle, withCombinedWrites } from './combinedWrites';

/** A file in memory behind the handle's calls, counting the writes that reach it. */
class MemoryFile implements SyncHandle {
  bytes = new Uint8Array(0);
  writes = 0;
  flushes = 0;
  closed = false;

  read(buffer: ArrayBuffer | ArrayBufferView, options?: { at?: number }): number {
    const view = buffer as Uint8Array;
    // `subarray` stops at the end of the file, so a read that passes it returns fewer bytes, or 0,
    // and leaves the rest of the buffer as it was.
    const part = this.bytes.subarray(options?.at ?? 0, (options?.at ?? 0) + view.byteLength);
    view.set(part);
    return part.byteLength;
  }

  write(buffer: ArrayBuffer | ArrayBufferView, options?: { at?: number }): number {
    const view = buffer as Uint8Array;
    const at = options?.at ?? 0;
    // A write past the end grows the file first, with zeros in the gap: 50 bytes at 300 in a file
    // of 100 make it 350 long.
    if (at + view.byteLength > this.bytes.byteLength) this.grow(at + view.byteLength);
    this.bytes.set(view, at);
    this.writes++;
    return view.byteLength;
  }

  truncate(size: number): void {
    if (size < this.bytes.byteLength) this.bytes = this.bytes.slice(0, size);
    else this.grow(size);
  }

  getSize(): number {
    return this.bytes.byteLength;
  }

  flush(): void {
    this.flushes++;
  }

  close(): void {
    this.closed = true;
  }

  private grow(size: number): void {
    const bigger = new Uint8Array(size);
    bigger.set(this.bytes);
    this.bytes = bigger;
  }
}

type Step = ['write', number, number] | ['read', number, number] | ['size'] | ['truncate', number] | ['flush'];

/** What a WAL commit of `frames` pages writes: the log header, then each frame's page and then its header. */
function walCommit(frames: number, page = 8192): Step[] {
  const steps: Step[] = [['write', 0, 32]];
  for (let k = 0; k < frames; k++) {
    // Where the frame's header goes. With pages of 8192 bytes, frame 0 starts at 32 and its page
    // at 56; frame 1 starts at 8248, just where that page ends, so a whole commit is one unbroken
    // run.
    const frame = 32 + k * (24 + page);
    steps.push(['write', frame + 24, page], ['write', frame, 24]);
  }
  return [...steps, ['flush']];
}

const mib = 1024 * 1024;

/** Runs the steps on `file` (each write of its own fill byte); what reads and sizes answered. */
function play(file: SyncHandle, steps: Step[]): number[][] {
  const seen: number[][] = [];
  steps.forEach((step, i) => {
    // The fill runs from 1 to 250 and is never 0, so written bytes differ from the zeros of a gap,
    // and overlapping writes show which came last.
    if (step[0] === 'write') file.write(new Uint8Array(step[2]).fill((i % 250) + 1), { at: step[1] });
    else if (step[0] === 'read') {
      const into = new Uint8Array(step[2]);
      seen.push([file.read(into, { at: step[1] }), ...into]);
    } else if (step[0] === 'size') seen.push([file.getSize()]);
    else if (step[0] === 'truncate') file.truncate(step[1]);
    else file.flush();
  });
  return seen;
}

describe('CombiningHandle', () => {
  // The number is how many writes must reach the inner file. Five of 1 MiB give 2: four fill the
  // limit exactly, the fifth would pass it, so the four go out as one and the fifth at the flush.
  // The size case gives 3, as asking the size writes nothing: one at the first flush, then
  // separate runs at 10 and 40.
  it.each<[string, Step[], number]>([
    ['a WAL commit of 36 pages, each page written before its header', walCommit(36), 1],
    ['two runs with a gap between them', [['write', 0, 10], ['write', 20, 10], ['flush']], 2],
    ['a write over a held one lands after it', [['write', 0, 10], ['write', 5, 10], ['flush']], 2],
    [
      'writes past the end of the file',
      [['write', 0, 100], ['flush'], ['write', 300, 50], ['write', 350, 8], ['flush']],
      2,
    ],
    [
      'a read sees the held writes',
      [
        ['write', 0, 16],
        ['write', 16, 16],
        ['read', 8, 16],
      ],
      1,
    ],
    [
      'the size counts the held writes',
      [['write', 0, 40], ['flush'], ['write', 40, 24], ['size'], ['write', 10, 5], ['size'], ['flush']],
      3,
    ],
    [
      'a truncation cuts the held writes',
      [['write', 0, 64], ['write', 64, 64], ['truncate', 100], ['size'], ['flush']],
      1,
    ],
    ['held bytes stop at 4 MiB', [...Array.from({ length: 5 }, (_, i): Step => ['write', i * mib, mib]), ['flush']], 2],
  ])('%s: the file as written one call at a time, in fewer writes', (_, steps, writes) => {
    const direct = new MemoryFile();
    const inner = new MemoryFile();
    expect(play(new CombiningHandle(inner), steps)).toEqual(play(direct, steps));
    // `every` walks the inner bytes alone, so without this check a file cut short would pass.
    expect(inner.bytes.length).toBe(direct.bytes.length);
    expect(inner.bytes.every((b, i) => b === direct.bytes[i])).toBe(true);
    expect(inner.writes).toBe(writes);
  });

  it('holds writes until the sync, then writes before syncing', () => {
    const inner = new MemoryFile();
    const handle = new CombiningHandle(inner);
    // The closing flush is left off, so the seven writes (the log header and two for each of three
    // frames) stay held.
    const steps = walCommit(3).slice(0, -1);
    play(handle, steps);
    expect(inner.writes).toBe(0);
    const flush = inner.flush.bind(inner);
    let writtenAtSync = -1;
    // Notes the write count at the moment of the sync: 1 shows that the held run was already in
    // the file, where syncing first would give 0.
    inner.flush = () => {
      writtenAtSync = inner.writes;
      flush();
    };
    handle.flush();
    expect([writtenAtSync, inner.flushes]).toEqual([1, 1]);
  });

  it("keeps what was written, not the caller's buffer as it is later", () => {
    const inner = new MemoryFile();
    const handle = new CombiningHandle(inner);
    const heap = new Uint8Array(8).fill(7);
    // A view of four bytes in a buffer of eight: keeping the whole buffer would write too much,
    // and keeping the view without copying would write the 9s filled in next.
    handle.write(heap.subarray(2, 6), { at: 0 });
    heap.fill(9);
    handle.close();
    expect([...inner.bytes]).toEqual([7, 7, 7, 7]);
    expect(inner.closed).toBe(true);
  });

  it('writes the held ones before a write at the cursor', () => {
    const inner = new MemoryFile();
    const handle = new CombiningHandle(inner);
    handle.write(new Uint8Array([1, 2]), { at: 0 });
    // `MemoryFile` takes a missing offset as 0, so this byte lands on the 1. Were the held pair
    // written after it, the file would read 1, 2.
    handle.write(new Uint8Array([3]));
    expect([...inner.bytes]).toEqual([3, 2]);
  });
});

describe('withCombinedWrites', () => {
  const global = globalThis as { FileSystemFileHandle?: unknown };
  afterEach(() => {
    delete global.FileSystemFileHandle;
  });

  class FakeFileHandle {
    async createSyncAccessHandle(): Promise<SyncHandle> {
      return new MemoryFile();
    }
  }

  it('wraps the handles opened while the pool installs, and only those', async () => {
    global.FileSystemFileHandle = FakeFileHandle;
    // The method is looked up when it is called, so the same class gives a wrapped handle inside
    // the install and a plain one after it.
    const during = await withCombinedWrites(() => new FakeFileHandle().createSyncAccessHandle());
    const after = await new FakeFileHandle().createSyncAccessHandle();
    expect([during instanceof CombiningHandle, after instanceof MemoryFile]).toEqual([true, true]);
  });

  it('puts the opening back when the install fails', async () => {
    global.FileSystemFileHandle = FakeFileHandle;
    const open = FakeFileHandle.prototype.createSyncAccessHandle;
    await expect(withCombinedWrites(() => Promise.reject(new Error('no pool')))).rejects.toThrow('no pool');
    expect(FakeFileHandle.prototype.createSyncAccessHandle).toBe(open);
  });
});
