// What the vehicle lists draw and read alike: the page and its growing pull list, the card of an application or a
// bill, a list reply, one bill by key.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea } from '../../platform/ui';
import type { PullList } from '../../platform/widgets/pullList/pullList';
import { createPullList } from '../../platform/widgets/pullList/pullList';
import type { ConditionItem } from '../conditions';
import { text } from '../util/values';
import type { TimeFields } from './displayFields';
import { applicationFields } from './displayFields';
import { equals, listPara, rowsOf, succeeded, vehicleCall, withKeyword } from './vehicleCalls';

/** The page: its bar (title, tabs, search) fixed above the list `#componentScope`, which starts `top` below. */
export function drawListPage(host: Host, bar: TemplateResult, top?: string): void {
  render(
    html`<div class="kit-page va-page" style=${top === undefined ? nothing : `--va-top: ${top}`}>
      <div class="va-bar">${bar}</div>
      <div id="componentScope" class="va-list"></div>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}

export interface GrowingList {
  /** Before a pull-down refresh starts (none by default). */
  refreshDelay?: number;
  refresh(): Promise<void>;
  /** The pull-up is offered again after a refresh. */
  offerMoreAfterRefresh: boolean;
  /** Loads a larger page; true when the list is complete. */
  more(): Promise<boolean>;
}

/** The pull list of `#componentScope`: its pull-up runs once by itself a second after opening. */
export function growingPullList(host: Host, list: GrowingList): PullList {
  const pull: PullList = createPullList(host.document.getElementById('componentScope') as HTMLElement, {
    down: {
      ...(list.refreshDelay === undefined ? {} : { delay: list.refreshDelay }),
      onRefresh: () =>
        void (async () => {
          await list.refresh();
          pull.endPullDown();
          if (list.offerMoreAfterRefresh) pull.resetPullUp();
        })(),
    },
    up: {
      delay: 1000,
      auto: true,
      onLoad: () =>
        void (async () => {
          pull.endPullUp(await list.more());
        })(),
    },
  });
  return pull;
}

export const cardLine = (caption: string, value: string) =>
  html`<div class="va-line"><span class="va-caption">${caption}</span><span class="va-value">${value}</span></div>`;

/** Begin and end day and time with the length between them. */
export const cardTimes = (shown: TimeFields) =>
  html`<div class="va-times">
    <div><b>${shown.begindate}</b><span>${shown.begintime}</span></div>
    <div class="va-length">${shown.userTime}</div>
    <div><b>${shown.enddate}</b><span>${shown.endtime}</span></div>
  </div>`;

export type ApplicationShown = ReturnType<typeof applicationFields>;

export const riders = (shown: ApplicationShown): string => shown.names.map((n) => n.name).join('、');

/** An application's card: its times, the `lines` of the list, the list's actions. */
export function applicationCard(
  row: JsonRecord,
  lines: (shown: ApplicationShown) => [caption: string, value: string][],
  actions: TemplateResult,
) {
  const shown = applicationFields(row);
  return html`<article class="kit-card va-card" data-app=${text(row.FAppBillID)}>
    ${cardTimes(shown)} ${lines(shown).map(([caption, value]) => cardLine(caption, value))}
    <div class="va-actions">${actions}</div>
  </article>`;
}

/** Draws the list area of application cards in the pull list (none yet: nothing): its state, then a card a row. */
export function showApplications(
  pull: PullList | null,
  state: LoadState,
  rows: JsonRecord[],
  empty: string,
  lines: (row: JsonRecord, shown: ApplicationShown) => [caption: string, value: string][],
  actions: (row: JsonRecord) => TemplateResult,
): void {
  if (!pull) return;
  render(
    listArea(
      state,
      rows.length,
      { empty },
      () => html`${rows.map((row) => applicationCard(row, (shown) => lines(row, shown), actions(row)))}`,
    ),
    pull.content,
  );
}

/** The rows and total of a list reply; null without a reply or after a refusal (its message toasted). */
export function listReply(host: Host, reply: Awaited<ReturnType<typeof vehicleCall>>) {
  if (!reply) return null;
  if (!succeeded(reply)) {
    host.dialogs.toast(reply.message);
    return null;
  }
  return { total: Number(reply.total ?? 0), rows: rowsOf(reply) };
}

export interface ListQuery {
  controller: string;
  items(): ConditionItem[];
  /** Searched in `fields` when given. */
  keyword: string | null;
  fields: readonly string[];
  order: [field: string, direction: 'ASC' | 'DESC'];
  size: number;
  wait?: boolean;
}

/**
 * Page 1 of `size` rows; null when a value is refused (nothing is asked), the call failed or it was refused (its
 * message toasted). `asking` runs once the request is made, before it goes out.
 */
export async function firstPage(host: Host, query: ListQuery, asking?: () => void) {
  const para = listPara(() => withKeyword(query.items(), query.keyword, query.fields), query.order, {
    fPageIndex: 1,
    fPageSize: query.size,
  });
  if (!para) return null;
  asking?.();
  return listReply(host, await vehicleCall(query.controller, 'GetListPagePars', para, { wait: query.wait }));
}

/** The one row of `controller` whose `field` is `key`; null when refused, missing (the reply's message toasted) or failed. */
export async function readOne(
  host: Host,
  controller: string,
  field: string,
  key: Json | undefined,
  order: 'ASC' | 'DESC',
): Promise<JsonRecord | null> {
  const para = listPara(() => [equals(field, text(key))], ['FCreateTime', order]);
  if (!para) return null;
  const read = await vehicleCall(controller, 'GetListPars', para);
  if (!read) return null;
  const row = rowsOf(read)[0];
  if (!succeeded(read) || !row) {
    host.dialogs.toast(read.message);
    return null;
  }
  return row;
}
