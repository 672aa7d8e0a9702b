// The page modules of the app, found at build time: src/views/tab/frmHomePage.ts is the page "views/tab/frmHomePage".
import { fixturePages } from '@fixtures';
import type { PageLoaders, PageModule } from './pageTypes';

const found = import.meta.glob(['../../views/**/*.ts', '!../../views/**/*.test.ts']);

const appPages: PageLoaders = Object.fromEntries(
  Object.entries(found).map(([file, load]) => [file.slice('../../'.length, -'.ts'.length), load]),
);

/** The loader of a page path, or null for a page the app does not have. */
export function pageLoader(path: string): (() => Promise<PageModule>) | null {
  const load = appPages[path] ?? fixturePages[path];
  return load ? (load as () => Promise<PageModule>) : null;
}
