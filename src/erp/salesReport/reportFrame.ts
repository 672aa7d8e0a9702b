// The sales report frame: mounts a screen from its definition (see definition.ts) and runs its reports.
import type { JsonRecord, SoapResult } from '../../contracts/wire';
import { CallService } from '../../framework/gateway';
import type { Host } from '../../platform/host/types';
import type { LegacyQueryInfo } from '../query/legacy';
import { createLegacyQueryOpener } from '../query/legacy';
import type { QueryInfo } from '../query/queryInfo';
import type { QueryPageOpener } from '../query/queryPageOpener';
import { createQueryPageOpener, salesPlatformPage } from '../query/queryPageOpener';
import { Startfunction } from '../toolbar/startfunction';
import { clearCharts, sizeChartAreas } from './chartData';
import type {
  CriteriaEntry,
  DrillDown,
  ReportContext,
  ReportDefinition,
  ReportState,
  SalesReportDefinition,
} from './definition';
import { openDrillDown } from './drillDown';
import type { ReportPage, ReportPhase } from './reportPage';
import { renderReportPage } from './reportPage';
import { createRequestNumbers } from './requestNumbers';
import { defaultDates, runChain } from './startDefaults';
import { idListText, takeOver } from './takeOver';

/**
 * The possible origins of a criteria request; `askCriteria` matches them against the entries of
 * the definition.
 */
type Opener = CriteriaEntry<ReportState>['opener'];

export interface PageObject {
  toQuery(): void;
}

/** The screen object with a method per report and, where the screen's own control opens criteria, `toQuery`. */
export type ScreenObject<S> = S & Record<string, unknown>;

export interface SalesReport<S extends ReportState> {
  screen: ScreenObject<S>;
  goto: PageObject;
  ShowChartsQuery: PageObject;
  /** The page's `mount(host)`. */
  mount(host: Host): void;
  /** Opens a detail report (for link cells of columns defined with the screen); nothing before `mount`. */
  drillDown(target: DrillDown): void;
}

/**
 * What a mounted page offers to the objects created before it. `createSalesReport` forwards to it
 * and does nothing while it is absent.
 */
interface Running {
  load(report: string): Promise<void>;
  query(opener: Opener): void;
  drillDown(target: DrillDown): void;
}

/** The objects a report page exports, and its mount; nothing runs until `mount`. */
export function createSalesReport<S extends ReportState>(definition: SalesReportDefinition<S>): SalesReport<S> {
  // The methods below read this at call time, so they can be handed out before `mount` and start
  // working once it is set.
  let running: Running | null = null;
  const screen = definition.screen as ScreenObject<S>;
  for (const report of definition.reports) {
    // Added to the definition's own screen object, not a copy. Before `mount` the call resolves at
    // once without asking anything.
    (screen as Record<string, unknown>)[report.name] = () => running?.load(report.name) ?? Promise.resolve();
  }
  const query = (opener: Opener) => () => running?.query(opener);
  if (definition.criteria.some((c) => c.opener === 'screen')) {
    (screen as Record<string, unknown>).toQuery = query('screen');
  }
  return {
    screen,
    goto: { toQuery: query('goto') },
    ShowChartsQuery: { toQuery: query('ShowChartsQuery') },
    // Mounting again puts a new page behind the same methods, with its own phases, rounds and
    // request numbers.
    mount(host) {
      running = start(host, definition);
    },
    drillDown: (target) => running?.drillDown(target),
  };
}

/** A whole number, or its text: an id sent on its own. */
const isWholeNumber = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isSafeInteger(value)) ||
  (typeof value === 'string' && /^-?\d{1,12}$/.test(value.trim()));

/**
 * Order: `setUp` prepares the screen's models, the page is rendered from them, the criteria
 * openers are made, and loading begins when the host reports ready.
 */
function start<S extends ReportState>(host: Host, definition: SalesReportDefinition<S>): Running {
  const state = definition.screen;
  const reports = new Map(definition.reports.map((r) => [r.name, r]));
  const numbers = createRequestNumbers();
  const phases = new Map<string, ReportPhase>(definition.reports.map((r) => [r.name, 'loading']));
  // Counts the non-empty replies applied per report; no entry means that nothing has been shown
  // yet.
  const rounds = new Map<string, number>();
  const context: ReportContext<S> = {
    screen: state,
    host,
    clearCharts: (ids) => clearCharts(host, ids),
    drillDown: (target) => openDrillDown(host, target),
  };

  host.setSwipeBack(false);
  definition.setUp?.(host);
  // Both conditions are needed, as a control without a matching criteria entry would have nothing
  // to open.
  const ownSearch = definition.search === 'own' && definition.criteria.some((c) => c.opener === 'screen');
  const page: ReportPage = renderReportPage(host, definition, {
    back: () => host.back(),
    chartsQuery: () => askCriteria('ShowChartsQuery'),
    query: ownSearch ? () => askCriteria('screen') : undefined,
  });
  const setPhase = (report: string, phase: ReportPhase) => {
    phases.set(report, phase);
    page.setPhases(phases);
  };
  // The number goes up with each applied result, 1 then 2, so the attribute changes even if the
  // new rows equal the old ones.
  const markRound = (report: string) => {
    const round = (rounds.get(report) ?? 0) + 1;
    rounds.set(report, round);
    for (const section of host.document.querySelectorAll(`[data-report="${report}"]`)) {
      section.setAttribute('data-round', String(round));
    }
  };

  // Keyed by the entry object, so two entries with the same method id keep separate openers.
  const openers = new Map<CriteriaEntry<S>, QueryPageOpener>();
  for (const entry of definition.criteria) {
    const answered = (info: QueryInfo | LegacyQueryInfo) => {
      // The answer is written into the state before reloading, because `load` takes its parameters
      // from there.
      takeOver(state, entry, info as QueryInfo);
      void loadInOrder(entry.reload);
    };
    const opener =
      entry.page === 'SalesPlatform'
        ? createLegacyQueryOpener(host, entry.methodId, salesPlatformPage, answered)
        : createQueryPageOpener(host, entry.methodId, answered);
    openers.set(entry, opener);
  }

  function askCriteria(from: Opener): void {
    // The first entry with this opener is used; without one the request is ignored.
    const entry = definition.criteria.find((c) => c.opener === from);
    if (entry) openers.get(entry)?.open(entry.options, definition.page);
  }

  /** Loads the reports in turn: a synchronous one is waited for before the next is asked. */
  async function loadInOrder(names: readonly string[]): Promise<void> {
    // With a synchronous report first, the second is asked after its reply; two ordinary reports
    // run at the same time and may answer in either order. Names without a report are passed over
    // by `load`.
    for (const name of names) {
      if (reports.get(name)?.synchronous) await load(name);
      else void load(name);
    }
  }

  /** One call of a report; only the reply to its newest call is applied. */
  async function load(name: string): Promise<void> {
    const report = reports.get(name);
    if (!report) return;
    // Runs ahead of the ID check, so what it clears is cleared even if nothing is then asked.
    report.before?.(context);
    // The check comes before a number is drawn, so a refused attempt does not outdate a call
    // already under way.
    if (!listsAreWhole(report) || report.valid?.(state) === false) {
      console.warn(`report ${report.method}: an ID is not a whole number; nothing asked`);
      if (phases.get(name) === 'loading') setPhase(name, 'idle');
      return;
    }
    // If call 1 answers after call 2 was started, its number is no longer the latest and its reply
    // is dropped.
    const number = numbers.next(name);
    setPhase(name, 'loading');
    if (report.waiting) host.dialogs.showWaiting();
    await CallService.PostServiceSoap<JsonRecord[]>({
      service: report.service,
      method: report.method,
      parames: report.parameters(state),
      async: report.synchronous ? false : undefined,
      success: async (result) => {
        // Comes before the check for the newest call, so an outdated reply closes the waiting
        // display too.
        if (report.waiting) host.dialogs.closeWaiting();
        if (!numbers.isLatest(name, number)) return;
        await apply(report, result);
      },
    });
    // a transport failure calls nothing: the report keeps what it showed
    if (numbers.isLatest(name, number) && phases.get(name) === 'loading') setPhase(name, shownOrIdle(name));
  }

  // The phase to return to when a call brings nothing new: `shown` after at least one applied
  // result, otherwise `idle`.
  const shownOrIdle = (name: string): ReportPhase => ((rounds.get(name) ?? 0) > 0 ? 'shown' : 'idle');

  // A report that names no lists and no number fields passes. A list field must hold text that
  // `idListText` accepts; a number field passes with 12 or "-7" and fails with "1.5" or blank
  // text.
  function listsAreWhole(report: ReportDefinition<S>): boolean {
    const lists = (report.idLists ?? []).every((field) => {
      const value = state[field];
      return typeof value === 'string' && idListText(value) !== null;
    });
    return lists && (report.numbers ?? []).every((field) => isWholeNumber(state[field]));
  }

  async function apply(report: ReportDefinition<S>, result: SoapResult<JsonRecord[]>): Promise<void> {
    if (!result.IsSuccess) {
      // The rows are not touched, so an earlier result stays visible under the phase `shown`.
      setPhase(report.name, shownOrIdle(report.name));
      if (report.refusal !== 'silent') void host.dialogs.alert(String(result.Message ?? ''));
      return;
    }
    // Anything but an array counts as no rows and takes the empty path.
    const rows = Array.isArray(result.Data) ? result.Data : [];
    if (rows.length === 0 || report.noRows?.(rows) === true) {
      // as a rule the old result stays; a report that clears something first shows itself empty
      const cleared = report.empty !== undefined;
      await report.empty?.(context);
      report.emptyShown?.(context);
      // After one earlier result, a report without an `empty` handler stays `shown`, since its old
      // rows remain; one with the handler becomes `empty`. Before any result both become `empty`.
      setPhase(report.name, cleared || shownOrIdle(report.name) === 'idle' ? 'empty' : 'shown');
      void host.dialogs.alert(report.emptyText);
      return;
    }
    // Awaited first, so the round and the phase change after the definition has put its rows in
    // place.
    await report.rows(rows, context);
    markRound(report.name);
    setPhase(report.name, 'shown');
  }

  host.ready(() => void begin());

  async function begin(): Promise<void> {
    // With `own` the toolbar is still started but its query button is off, because the screen has
    // its own control.
    const bar = definition.search === 'bar';
    if (definition.search !== 'none') {
      Startfunction.startdata(
        {
          toQueryisshow: bar ? 'true' : 'false',
          backtopisshow: 'false',
          datalisttishiisshow: 'false',
          pageTopTotalisshow: 'false',
          toAddisshow: 'false',
        },
        [],
        { toQuery: () => askCriteria('goto') },
      );
    }
    const dates = definition.dates ?? {};
    // Awaited before any load, as report parameters read the dates from the state. A definition
    // without `dates` gets today for both, under `beginDate` and `endDate`.
    const [begin, end] = await defaultDates([dates.begin ?? 'today', dates.end ?? 'today']);
    (state as Record<string, unknown>)[dates.beginField ?? 'beginDate'] = begin;
    (state as Record<string, unknown>)[dates.endField ?? 'endDate'] = end;

    // Reports that belong to a chain are taken out of the direct start below; otherwise they would
    // be asked before their lookups had filled the fields.
    const chained = new Set(definition.chains.flatMap((c) => c.reports));
    for (const chain of definition.chains) {
      // Chains run side by side. Each loads its own reports once its lookups have answered; if
      // they have not, those reports go to `idle` instead of staying at `loading`.
      void runChain(state, chain).then((answered) => {
        for (const name of chain.reports) {
          if (answered) void load(name);
          else setPhase(name, 'idle');
        }
      });
    }
    // Not awaited, so the chart areas are sized without waiting for replies. Reports with
    // `atStart` false are left to a later call, such as a criteria reload.
    void loadInOrder(definition.reports.filter((r) => !chained.has(r.name) && r.atStart !== false).map((r) => r.name));
    sizeChartAreas(host);
  }

  return { load, query: askCriteria, drillDown: context.drillDown };
}
