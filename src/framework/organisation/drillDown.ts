// The organisation tree drill-down: organisations, then the positions of an organisation without sub-organisations,
// then the people of a position, with a breadcrumb. No DOM: a page draws `state` whenever `onChange` runs.
import type { JsonRecord } from '../../contracts/wire';
import type { OrgQueries, Reply } from './orgQueries';
import { messageOf, notRefused, RootOrganizationID, rowsOf, succeeded } from './orgQueries';

export type CrumbType = 'ORG' | 'ZZ' | 'GW';

export interface Crumb {
  name: string;
  id: number;
  type: CrumbType;
  /** Set on organisation entries ("ORG", "ZZ"), cleared on positions. */
  display: boolean;
}

/** How deep a page goes: organisations only, down to positions, or down to people. */
export type Levels = 'organisations' | 'positions' | 'people';

export interface DrillState {
  crumbs: Crumb[];
  organisations: JsonRecord[];
  positions: JsonRecord[];
  people: JsonRecord[];
  /** Set while a breadcrumb jump reloads a level, so that the reply adds no entry. */
  jump: boolean;
  emptyNotice: boolean;
  /** True until the first reply of a level came (the page shows its loading state, never its empty text). */
  loading: boolean;
  /** Counts the lists shown; ticks made on one showing are told apart from the same rows shown again. */
  visit: number;
}

export interface DrillOptions {
  levels: Levels;
  queries: OrgQueries;
  /** Shows a refusal (toast or alert, as the page's profile says). */
  refuse(message: string): void;
  /** The detail page also shows refusals of the position query. */
  refusePositions?: boolean;
  onChange(state: DrillState): void;
}

export interface DrillDown {
  readonly state: DrillState;
  Query(): Promise<void>;
  QueryOrganization(id: number, name: string): Promise<void>;
  QueryPosition(id: number): Promise<void>;
  QueryFEmployee(id: number, name: string): Promise<void>;
  JumpPages(index: number): Promise<void>;
  /** Starts on one organisation as the first breadcrumb entry (the organisation detail page). */
  OpenAt(id: number, name: string): Promise<void>;
  /** Empties the breadcrumb and the lists and hides the notice (leaving the tree, e.g. for recent contacts). */
  clear(): void;
  /** Shows given organisation rows as the starting level, with an empty breadcrumb (the delegate screen). */
  StartWith(rows: JsonRecord[]): void;
}

const crumb = (name: string, id: number, type: CrumbType): Crumb => ({ name, id, type, display: type !== 'GW' });

export function createDrillDown(options: DrillOptions): DrillDown {
  const state: DrillState = {
    crumbs: [],
    organisations: [],
    positions: [],
    people: [],
    jump: false,
    emptyNotice: false,
    loading: false,
    visit: 0,
  };
  // A newer tap outdates the replies still out for an older one.
  let generation = 0;
  const changed = () => options.onChange(state);
  const begin = () => {
    generation += 1;
    return generation;
  };
  const current = (gen: number) => gen === generation;

  const emptyLists = () => {
    state.organisations = [];
    state.positions = [];
    state.people = [];
  };
  const show = (lists: Partial<Pick<DrillState, 'organisations' | 'positions' | 'people'>>) => {
    emptyLists();
    Object.assign(state, lists);
    state.visit += 1;
    state.loading = false;
  };
  const noticeWhenEmpty = () => {
    state.emptyNotice = !state.organisations.length && !state.positions.length && !state.people.length;
  };
  const refused = (reply: Reply) => {
    if (reply !== null) options.refuse(messageOf(reply));
  };

  async function root(gen: number): Promise<void> {
    state.loading = true;
    changed();
    const reply = await options.queries.subOrganisations(RootOrganizationID);
    if (!current(gen)) return;
    if (reply === null) {
      state.loading = false;
      return changed();
    }
    emptyLists();
    if (succeeded(reply)) {
      state.crumbs = [];
      show({ organisations: rowsOf(reply) ?? [] });
    } else {
      state.loading = false;
      refused(reply);
    }
    changed();
  }

  async function organisation(gen: number, id: number, name: string): Promise<void> {
    const reply = await options.queries.subOrganisations(id);
    if (!current(gen)) return;
    const rows = rowsOf(reply);
    if (rows === null) {
      state.jump = false;
      state.loading = false;
      return changed();
    }
    if (state.jump) {
      state.jump = false;
      show({ organisations: rows });
      return changed();
    }
    if (rows.length === 0) {
      state.organisations = [];
      state.crumbs.push(crumb(name, id, 'ZZ'));
      return positions(gen, id);
    }
    state.crumbs.push(crumb(name, id, 'ORG'));
    show({ organisations: rows });
    changed();
  }

  async function positions(gen: number, id: number): Promise<void> {
    state.jump = false;
    if (options.levels === 'organisations') {
      show({});
      noticeWhenEmpty();
      return changed();
    }
    const reply = await options.queries.positions(id);
    if (!current(gen)) return;
    if (reply === null) {
      state.loading = false;
      return changed();
    }
    if (options.refusePositions && reply !== null && !notRefused(reply)) refused(reply);
    show({ positions: succeeded(reply) ? (rowsOf(reply) ?? []) : [] });
    noticeWhenEmpty();
    changed();
  }

  async function people(gen: number, id: number, name: string): Promise<void> {
    const reply = await options.queries.people(id);
    if (!current(gen)) return;
    if (reply === null) {
      state.jump = false;
      state.loading = false;
      return changed();
    }
    if (!notRefused(reply)) {
      state.jump = false;
      state.loading = false;
      refused(reply);
      return changed();
    }
    if (state.jump) state.jump = false;
    else state.crumbs.push(crumb(name, id, 'GW'));
    show({ people: rowsOf(reply) ?? [] });
    noticeWhenEmpty();
    changed();
  }

  async function openAt(gen: number, id: number, name: string): Promise<void> {
    state.loading = true;
    changed();
    const reply = await options.queries.subOrganisations(id);
    if (!current(gen)) return;
    if (reply === null || !notRefused(reply)) {
      state.loading = false;
      refused(reply);
      return changed();
    }
    const rows = rowsOf(reply) ?? [];
    if (rows.length === 0) {
      state.crumbs = [crumb(name, id, 'ZZ')];
      return positions(gen, id);
    }
    state.crumbs = [crumb(name, id, 'ORG')];
    show({ organisations: rows });
    changed();
  }

  return {
    state,
    Query: () => root(begin()),
    QueryOrganization: (id, name) => organisation(begin(), id, name),
    QueryPosition: (id) => positions(begin(), id),
    QueryFEmployee: (id, name) => (options.levels === 'people' ? people(begin(), id, name) : Promise.resolve()),
    OpenAt: (id, name) => openAt(begin(), id, name),
    JumpPages(index) {
      const entry = state.crumbs[index];
      if (!entry) return Promise.resolve();
      const gen = begin();
      state.emptyNotice = false;
      state.crumbs = state.crumbs.slice(0, index + 1);
      emptyLists();
      state.jump = true;
      state.loading = true;
      changed();
      if (entry.type === 'ORG') return organisation(gen, entry.id, entry.name);
      if (entry.type === 'ZZ') return positions(gen, entry.id);
      return people(gen, entry.id, entry.name);
    },
    StartWith(rows) {
      begin();
      state.crumbs = [];
      state.jump = false;
      state.emptyNotice = false;
      show({ organisations: rows });
      changed();
    },
    clear() {
      begin();
      state.crumbs = [];
      emptyLists();
      state.jump = false;
      state.emptyNotice = false;
      state.loading = false;
      changed();
    },
  };
}
