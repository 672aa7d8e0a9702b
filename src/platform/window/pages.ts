// The page modules of the app, found at build time: src/views/tab/frmHomePage.ts is the page "views/tab/frmHomePage".
import { fixturePages } from '@fixtures';
import type { PageLoaders, PageModule } from './pageTypes';

const found = import.meta.glob(['../../views/**/*.ts', '!../../views/**/*.test.ts']);

const modules = Object.entries(found).map(
  ([file, load]) => [file.slice('../../'.length, -'.ts'.length), load] as const,
);
const paths = new Set(modules.map(([path]) => path));

/** views/login/startUp is a part of the page views/login, not a page of its own. */
function isPart(path: string): boolean {
  const segments = path.split('/');
  for (let i = segments.length - 1; i > 1; i--) if (paths.has(segments.slice(0, i).join('/'))) return true;
  return false;
}

const appPages: PageLoaders = Object.fromEntries(modules.filter(([path]) => !isPart(path)));

// Plant pages are markup assets, views/ERP/DCS/<plant>/<line>/<page>, all drawn by the one plant page renderer;
// a path that names no shipped page finds no loader.
const plantRenderer = found['../../views/ERP/DCS/PlantPage.ts'];
const plantMarkup = import.meta.glob('../../views/ERP/DCS/PlantPage/pages/*/*/*.html', { query: '?raw' });
const plantPaths = new Set(
  Object.keys(plantMarkup).map((file) => `views/ERP/DCS/${file.split('/pages/')[1]?.replace(/\.html$/, '')}`),
);

// Menu rows written on case-blind servers ("OAFolder") still find their page.
const lowerCaseIndex = new Map(Object.keys(appPages).map((path) => [path.toLowerCase(), path]));

/** The loader of a page path, or null for a page the app does not have. */
export function pageLoader(path: string): (() => Promise<PageModule>) | null {
  if (plantRenderer && plantPaths.has(path)) return plantRenderer as () => Promise<PageModule>;
  const load = appPages[path] ?? fixturePages[path] ?? appPages[lowerCaseIndex.get(path.toLowerCase()) ?? ''];
  return load ? (load as () => Promise<PageModule>) : null;
}
