// The employee query grid frame: mounts a grid from its definition (definition.ts) and runs its loads.
import type { JsonRecord, SoapResult } from '../../contracts/wire';
import { commaList, conditionOrNull } from '../../framework/conditions';
import { CallService } from '../../framework/gateway';
import { UserData } from '../../framework/store/userData';
import type { Host } from '../../platform/host/types';
import { UnitlService } from '../lookups/UnitlService';
import type { QueryInfo } from '../query/queryInfo';
import { createQueryPageOpener } from '../query/queryPageOpener';
import { noControls, Startfunction } from '../toolbar/startfunction';
import type { EmployeeGridDefinition, GridState, GridUser, StartLookup } from './definition';
import type { GridPage, GridPhase } from './gridPage';
import { renderGridPage } from './gridPage';
import { emphasisOf, formatRows, gridColumnsOf, pageChange, pageCount } from './gridRows';

export const emptyReplyText = '没有相关数据！';
const defaultPageSize = 50;
/**
 * Pixels taken off the window height to get the grid's limit: an 800 px window leaves 651 with a
 * pager and 735 for a report.
 */
const heightLess = { pager: 149, report: 65 } as const;

/** The screen object: the definition's members and the operations the frame adds. */
export type GridScreen<S> = S & {
  toQuery(): void;
  ChangePageNum(type: string): Promise<void>;
} & Record<string, unknown>;

export interface EmployeeGrid<S extends GridState> {
  screen: GridScreen<S>;
  /** The page's `mount(host)`. */
  mount(host: Host): void;
}

/**
 * The operations of one mount, closing over its page and counters; the screen object's members
 * forward to them.
 */
interface Running {
  load(): Promise<void>;
  query(): void;
  changePage(type: string): Promise<void>;
}

/**
 * Read anew on each call, so a changed login record counts from the next use on.
 */
function loginRecord(): JsonRecord | undefined {
  return UserData.GetUserData()?.[0] as JsonRecord | undefined;
}

/**
 * The ids are passed on as stored. The definition's start and answer steps receive them inside
 * conditionOrNull, and a null result there ends the attempt without a request.
 */
function gridUser(): GridUser {
  const record = loginRecord();
  return { employeeID: record?.FEmployeeID, userID: record?.FUserID };
}

/**
 * A text such as '50' is accepted; a missing, zero, negative or fractional size falls back to 50.
 */
function pageSize(): number {
  const size = Number(loginRecord()?.pageSizeNum);
  return Number.isSafeInteger(size) && size > 0 ? size : defaultPageSize;
}

/** The objects a grid page exports, and its mount; nothing runs until `mount`. */
export function createEmployeeGrid<S extends GridState>(definition: EmployeeGridDefinition<S>): EmployeeGrid<S> {
  let running: Running | null = null;
  // The definition's own object is extended, not copied, so page code holding it sees the criteria
  // and page number the frame writes.
  const screen = definition.screen as GridScreen<S>;
  const members = screen as Record<string, unknown>;
  // Called before the mount, the loader resolves at once and asks nothing.
  members[definition.loader] = () => running?.load() ?? Promise.resolve();
  members.toQuery = () => running?.query();
  // Grids without a pager do not get this member at all.
  if (definition.paged) members.ChangePageNum = (type: string) => running?.changePage(type) ?? Promise.resolve();
  return {
    screen,
    mount(host) {
      running = start(host, definition, screen);
    },
  };
}

/**
 * Builds the page, then waits for the host before the start sequence. The variables below belong
 * to this mount and are shared by all its operations.
 */
function start<S extends GridState>(host: Host, definition: EmployeeGridDefinition<S>, screen: S): Running {
  const state = screen as GridState;
  // Without a key of its own, a definition is compared by its where text to tell whether an answer
  // changed the criteria.
  const keyOf = definition.criteriaKey ?? ((s: S) => String((s as GridState).where ?? ''));
  // Number of the latest request sent; a reply carrying a lower number is ignored.
  let newest = 0;
  // Counts the replies whose rows were shown. Zero means there is nothing to fall back to, so a
  // failed load ends as idle and not as shown.
  let round = 0;
  let phase: GridPhase = 'loading';
  // Stays false until the start step or an answer has filled the criteria, which keeps an early
  // loader call from asking with half-set values.
  let ready = false;
  /** The page whose rows are shown: a refused reply leaves the page number there. */
  let shownPage = Number(state.pageNumber ?? 1);

  host.setSwipeBack(false);
  const view = host.document.defaultView;
  const available = view?.innerHeight ?? 0;
  // The limit never falls below 160 px: a 200 px window with a pager would leave 51 and gets 160.
  // Without a height rule the page scrolls instead.
  const less = definition.height === 'none' ? null : heightLess[definition.height];
  const page: GridPage = renderGridPage(
    host,
    definition.title,
    {
      back: () => host.back(),
      toQuery: () => query(),
      page: definition.paged ? (type) => void changePage(type) : undefined,
    },
    {
      columns: gridColumnsOf(definition.columns, definition.rowNumbers === true, definition.boldCells),
      cellClass: emphasisOf(definition.emphasis),
      maxHeight: less === null ? null : Math.max(available - less, 160),
    },
  );
  const setPhase = (next: GridPhase) => {
    phase = next;
    page.setPhase(phase, round);
  };
  // shown once a reply has rows: before it the page count is not known
  const showPageText = () => page.setPageText(`${state.pageNumber ?? 1}/${state.pageMaxNum ?? 0}`);

  // Registered before the start sequence runs, so an answer can still load the grid when a lookup
  // or the login record stopped the start.
  const opener = createQueryPageOpener(host, definition.criteria.methodId, (info) => void answered(info));

  function query(): void {
    opener.open(definition.criteria.options, definition.page);
  }

  /** One request for the current criteria (and page); only the reply to the newest request is applied. */
  async function load(): Promise<void> {
    if (!ready) return;
    // Kept from before the request, because the page number on the screen object may move on while
    // the reply is under way.
    const requestedPage = Number(state.pageNumber ?? 1);
    const constant = definition.constant ? JSON.stringify(state[definition.constant.member]) : '';
    const parames = conditionOrNull(() => definition.parameters(screen, { pageSize: pageSize(), constant }));
    if (parames === null) {
      console.warn(`grid ${definition.method}: a value of its criteria is not a whole number; nothing asked`);
      // Rows already on screen stay; only a grid still in its loading state has to leave it.
      if (phase === 'loading') setPhase('idle');
      return;
    }
    // Numbered after the criteria were accepted, so a rejected attempt does not make a pending
    // reply stale.
    const number = ++newest;
    if (definition.waiting) host.dialogs.showWaiting();
    await CallService.PostServiceSoap<JsonRecord[]>({
      service: definition.service,
      method: definition.method,
      parames,
      success: async (result) => {
        // A stale reply also leaves the waiting indicator alone, since it now belongs to the newer
        // request.
        if (number !== newest) return;
        await apply(result, requestedPage);
      },
    });
    // a transport failure calls nothing: the gateway has alerted, the grid keeps what it showed
    if (number === newest && phase === 'loading') setPhase(round > 0 ? 'shown' : 'idle');
  }

  async function apply(result: SoapResult<JsonRecord[]>, requestedPage: number): Promise<void> {
    if (!result.IsSuccess) {
      if (definition.waiting) host.dialogs.closeWaiting();
      // Undoes the step of changePage: going from page 2 to 3 and being refused gives 2 again,
      // matching the rows shown.
      if (definition.paged) state.pageNumber = shownPage;
      if (phase === 'loading') setPhase(round > 0 ? 'shown' : 'idle');
      void host.dialogs.alert(String(result.Message ?? ''));
      return;
    }
    // Data that is no array is handled like an empty reply.
    const rows = Array.isArray(result.Data) ? result.Data : [];
    if (rows.length === 0) {
      page.showRows([]);
      setPhase('empty');
      void host.dialogs.alert(emptyReplyText);
      if (definition.waiting) host.dialogs.closeWaiting();
      return;
    }
    page.showRows(formatRows(rows, definition.columns, definition.emptyNumbers));
    // Raised before the phase is set, because setPhase passes the current round on to the page.
    round += 1;
    setPhase('shown');
    shownPage = requestedPage;
    if (definition.paged) {
      // Only page 1 sets the count, so 120 records at 50 a page give 3 and later pages keep that
      // number.
      if (requestedPage === 1) state.pageMaxNum = pageCount(result.Total, pageSize());
      showPageText();
    }
    if (definition.waiting) host.dialogs.closeWaiting();
  }

  async function changePage(type: string): Promise<void> {
    const step = pageChange(type, Number(state.pageNumber ?? 1), Number(state.pageMaxNum ?? 0), page.typedPage());
    // Null stands for a step type the pager does not know; nothing happens then.
    if (step === null) return;
    if ('alert' in step) {
      void host.dialogs.alert(step.alert);
      return;
    }
    state.pageNumber = step.page;
    await load();
  }

  async function answered(info: QueryInfo): Promise<void> {
    // Taken before the definition's answer step, which writes the new criteria into the same
    // object.
    const before = keyOf(screen);
    const built = conditionOrNull(() => {
      definition.answer(screen, info, gridUser());
      return true;
    });
    if (built === null) {
      console.warn(`grid ${definition.method}: the answer holds an id that is not a whole number; nothing asked`);
      return;
    }
    ready = true;
    const changed = keyOf(screen) !== before;
    const rule = definition.afterAnswer;
    if (rule === 'onlyIfChanged' && !changed) return;
    // The pageOne rule goes back to page 1 even on an equal answer; otherwise an unchanged one
    // reloads the page the user is on.
    if (definition.paged && (rule === 'pageOne' || changed)) state.pageNumber = 1;
    await load();
  }

  // Runs one lookup and stores its result under the step's member; false tells the caller to stop
  // the start.
  async function lookupList(step: StartLookup<S>): Promise<boolean> {
    let taken = false;
    const delivered = await UnitlService[step.lookup]({
      callback: (data: unknown) => {
        const rows = Array.isArray(data) ? (data as JsonRecord[]) : [];
        if (step.take === 'first') {
          const first = rows[0]?.[step.id];
          // An empty reply ends here too, as its first row has no value to take.
          if (typeof first !== 'string') return;
          (state as Record<string, unknown>)[step.member] = first;
          taken = true;
          return;
        }
        // Ids 3 and 4 become '3,4,' with the trailing comma and '3,4' without it; a null list
        // stores nothing and fails the step.
        const list = conditionOrNull(() =>
          commaList(
            rows.map((row) => row[step.id] as string | number),
            { trailingComma: step.trailingComma },
          ),
        );
        if (list === null) return;
        (state as Record<string, unknown>)[step.member] = list;
        taken = true;
      },
    });
    // Both are needed: a lookup may be delivered and still hold no usable value.
    return delivered && taken;
  }

  async function begin(): Promise<void> {
    Startfunction.startdata(noControls);
    // each lookup starts in the previous one's callback; a refused one ends the start with nothing asked
    for (const step of definition.startLookups) {
      if (!(await lookupList(step))) {
        setPhase('idle');
        return;
      }
    }
    // Runs after the lookups so that the start criteria can use the lists they stored.
    const built = conditionOrNull(() => {
      definition.start(screen, gridUser());
      return true;
    });
    if (built === null) {
      console.warn(`grid ${definition.method}: the login record's ids are not whole numbers; nothing asked`);
      setPhase('idle');
      return;
    }
    ready = true;
    await load();
  }

  host.ready(() => void begin());
  return { load, query, changePage };
}
