// The two scoring lists: page 1 of a size that starts at 5 and grows by 5, one pull-up by itself after the first
// reply, a pull-down back to 5 a second after release.
import '../information/lists.css';
import './hrscoring.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui';
import { loadingState } from '../../platform/ui/states';
import { createGrowingList, totalOf } from '../information/growingList';
import { loginRecord } from '../util/loginFields';
import { askHr, recordsOf } from './calls';

export const listSizes = { first: 5, step: 5 };
export const pullDelay = 1000;

export interface ScoreListOptions {
  host: Host;
  title: string;
  controller: string;
  method: string;
  listId: string;
  empty: string;
  row(row: JsonRecord): TemplateResult;
  /** A transport failure shows the failed request. */
  showFailures?: boolean;
}

export interface ScoreList {
  /** Page 1 of the current page size. */
  Initialization(): Promise<void>;
  rows(): JsonRecord[];
}

/**
 * Each load asks for page 1 again at the current size (5, then 10, then 15), so a granted reply
 * replaces the rows instead of being appended to them.
 */
export function mountScoreList(o: ScoreListOptions): ScoreList {
  const { host } = o;
  host.document.title = o.title;
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="info-page">
      ${pageBar(o.title, () => host.back())}
      <div id="pullrefresh" class="info-scroll"></div>
    </div>`,
    root,
  );
  const employee = loginRecord()?.FEmployeeID ?? null;
  let rows: JsonRecord[] = [];
  // Null until the first load has been handled; `draw` shows the loading state only while this is
  // null and there are no rows.
  let total: number | null = null;
  let asked = 0;
  // Uses `list`, which is declared further down, so it must not run before `createGrowingList` has
  // returned.
  const draw = () =>
    render(
      html`<ul class="info-rows" id=${o.listId}>
        ${rows.map((r) => html`<li>${o.row(r)}</li>`)}
        ${total !== null && rows.length === 0 ? html`<li class="info-empty">${o.empty}</li>` : null}
        ${total === null && rows.length === 0 ? html`<li>${loadingState()}</li>` : null}
      </ul>`,
      list.content,
    );
  const Initialization = async () => {
    const ticket = ++asked;
    const reply = await askHr(
      host,
      o.controller,
      o.method,
      { fPageIndex: 1, fPageSize: list.pageSize(), FEmployeeID: employee },
      { sync: true, showFailures: o.showFailures },
    );
    // A newer load has started meanwhile. Its reply will do the drawing, and this older one must
    // not overwrite the rows.
    if (ticket !== asked) return;
    // Without a granted reply the rows stay as they were; a first load that fails sets the total
    // to 0, which replaces the loading state with the empty text.
    if (reply) {
      rows = recordsOf(reply);
      total = totalOf(reply.total);
    } else if (total === null) total = 0;
    draw();
    // Comes after `rows` and `total` are set, because the list reads both through `shown`.
    list.answered();
  };
  const list = createGrowingList({
    scroller: root.querySelector('#pullrefresh') as HTMLElement,
    sizes: listSizes,
    refreshDelay: pullDelay,
    endAfterReply: true,
    load: Initialization,
    refresh: () => {
      total = 0;
      void Initialization();
    },
    shown: () => ({ rows: rows.length, total }),
  });
  draw();
  host.ready(() => void Initialization());
  // `rows` is reassigned at each granted reply, so callers get a function and not the array of
  // mount time.
  return { Initialization, rows: () => rows };
}
