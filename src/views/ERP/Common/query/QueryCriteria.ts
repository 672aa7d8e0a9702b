// The oldest criteria page: the criteria its opener asks for, answered as one condition text.
import './QueryCriteria/QueryCriteria.css';
import type { Json } from '../../../../contracts/wire';
import type { Host } from '../../../../platform/host/types';
import { QueryCriteriaPage } from './QueryCriteria/controller';
import type { CriteriaHandlers } from './QueryCriteria/view';
import { renderCriteria } from './QueryCriteria/view';

/**
 * `page` stays null between mounting and `showAssembly`; drawing and the handlers do nothing in
 * that time, apart from going back.
 */
interface Mounted {
  host: Host;
  root: HTMLElement;
  page: QueryCriteriaPage | null;
}

let mounted: Mounted | null = null;

/**
 * Looked up at each call, so the handlers, made once, reach whichever page `showAssembly` built
 * last.
 */
const page = (): QueryCriteriaPage | null => mounted?.page ?? null;

const handlers: CriteriaHandlers = {
  back: () => mounted?.host.back(),
  typed: (key, text) => page()?.typed(key, text),
  tick: (key, index) => page()?.tick(key, index),
  pick: (which) => void page()?.pick(which),
  query: () => void page()?.query(),
};

function draw(): void {
  const current = mounted;
  if (current?.page) renderCriteria(current.root, current.page.state, handlers);
}

/** Builds the page from the opener's options and column map. */
export function showAssembly(options: Json | undefined, queryIDs: Json | undefined, methodId: string): void {
  if (!mounted) return;
  // Assigned before its own `showAssembly` runs, because `draw` takes the state from
  // `mounted.page` and would otherwise miss the new page.
  mounted.page = new QueryCriteriaPage(mounted.host, draw, methodId);
  mounted.page.showAssembly(options, queryIDs);
}

export default function mount(host: Host): void {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = '查询';
  // Has to be set before `showAssembly`, which returns at once without it. A `methodId` that isn't
  // a string becomes empty.
  mounted = { host, root, page: null };
  const params = host.params ?? {};
  const methodId = typeof params.methodId === 'string' ? params.methodId : '';
  showAssembly(params.options, params.queryIDs, methodId);
}
