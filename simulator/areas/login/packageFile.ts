// The Android installation package the update service offers: fixed bytes, large enough to show progress.

const size = 256 * 1024;
let bytes: Buffer | null = null;

export function packageBytes(): Buffer {
  if (!bytes) {
    bytes = Buffer.alloc(size);
    // A zip file begins so; the rest is a fixed pattern.
    bytes.write('PK\u0003\u0004', 0, 'latin1');
    for (let i = 4; i < size; i++) bytes[i] = i % 251;
  }
  return bytes;
}
