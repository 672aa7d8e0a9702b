// The home area's demo files (news pictures, notice attachments) join the file server's storage when first asked for.
import { cp, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SimState } from '../../registry';
import { areaRoute } from '../../registry';

const seedFolder = fileURLToPath(new URL('./fixtures/files/', import.meta.url));
/** A file of the seed whose presence tells that the storage holds this area's files (a reset empties it). */
const marker = ['upload', 'CMSFile', 'news', 'news-meeting.jpg'];

/** Copies the seed once at a time: pictures of one page are asked for together. */
async function seeded(state: SimState): Promise<void> {
  const copying = state.bag('homeFiles', () => ({ running: null as Promise<void> | null }));
  if (await stat(join(state.storageRoot, ...marker)).catch(() => null)) return;
  copying.running ??= cp(seedFolder, state.storageRoot, { recursive: true, force: false })
    .catch((err: unknown) => console.error('simulator: home files not seeded:', err))
    .finally(() => {
      copying.running = null;
    });
  await copying.running;
}

areaRoute(async (req, _res, url, ctx) => {
  if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname.startsWith('/files/upload/CMSFile/')) {
    await seeded(ctx.state);
  }
  // The file server answers the request itself.
  return false;
});
