// The app's own caches: the browser's cache storage of this origin (downloaded files are handed to the browser).

/** Removes every cache store of the app; gives how many there were. */
export async function clearAppCaches(storage: CacheStorage | undefined): Promise<number> {
  if (!storage) return 0;
  let removed = 0;
  for (const name of await storage.keys()) {
    if (await storage.delete(name)) removed++;
  }
  return removed;
}

export const cacheClearedMessage = '清理缓存完毕';
export const nothingCachedMessage = '当前没有需要清理的缓存';
