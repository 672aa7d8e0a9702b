/*
 * Describes page modules, whose default export draws into a window's host, and the map from page
 * paths to their lazy imports.
 */
import type { Host } from '../host/types';

export interface PageModule {
  default: (host: Host) => void | Promise<void>;
}
export type PageLoaders = Record<string, () => Promise<unknown>>;
