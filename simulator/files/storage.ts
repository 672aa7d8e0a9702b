// The file server's storage root: a temporary folder per simulator, seeded with the demo files.
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { uploadCatalog } from '../../src/contracts/uploadCatalog';

const seedFolder = fileURLToPath(new URL('../fixtures/files/', import.meta.url));

export async function createStorageRoot(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'plantora-files-'));
  await seedStorage(root);
  return root;
}

/** Empty the root and copy the demo files in again. */
export async function seedStorage(root: string): Promise<void> {
  for (const entry of await readdir(root)) await rm(join(root, entry), { recursive: true, force: true });
  await cp(seedFolder, root, { recursive: true });
}

export async function removeStorageRoot(root: string): Promise<void> {
  await rm(root, { recursive: true, force: true });
}

/** The folders the app's features upload into, and the photo folder of the camera page. */
export const uploadFolders: ReadonlySet<string> = new Set([...Object.values(uploadCatalog), 'AppPicture']);

const subFolder = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The folder segments of an upload target, or null when it is not allowed: a folder of the list, or the ERP
 * documents folder "Plantora/" with up to three plain sub-folders (empty segments from "//" are dropped).
 */
export function uploadFolder(target: string): string[] | null {
  if (uploadFolders.has(target)) return [target];
  const segments = target.split('/');
  if (segments[0] !== 'Plantora') return null;
  const rest = segments.slice(1).filter((s) => s !== '');
  if (rest.length > 3 || !rest.every((s) => subFolder.test(s))) return null;
  return ['Plantora', ...rest];
}

/** A stored file's own name: no folder, no "..", no control or reserved characters. */
export function safeBaseName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 200 &&
    name.trim() === name &&
    !name.startsWith('.') &&
    !/[/\\:*?"<>|]/.test(name) &&
    ![...name].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)
  );
}
