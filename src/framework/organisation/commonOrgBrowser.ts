// The stand-alone organisation pages: a breadcrumb of their own from the group, organisations and positions from
// the generic lists; one answers the people ticked in a position's pop-up, the other one organisation.
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import { zkmui } from '../navigation/zkmui';
import type { CommonOrgQueries } from './orgQueries';
import { commonOrgQueries, RootOrganizationID, rowsOf, succeeded } from './orgQueries';
import { bottomBar, crumbBar, listState, organisationRow, positionRow, text } from './pickerView';

/**
 * The page name decides which organisation query runs, what a tap on an organisation does, and
 * whether the bottom bar with the confirm button is drawn.
 */
export type CommonOrgPage = 'frmCommonOrgSelect' | 'frmCommonOrganizationSelect';

/** The group's name when the settings give none. */
export const defaultGroupName = '澄岳股份';

/**
 * One breadcrumb level; `id` is what a tap on it loads again.
 */
interface Entry {
  id: number;
  name: string;
}

export interface CommonOrgBrowser {
  /**
   * A copy of the trail, starting with the group itself.
   */
  crumbs(): Entry[];
  /** Opens an organisation: adds a breadcrumb entry unless one has its id. */
  open(id: number, name: string): Promise<void>;
  /**
   * Goes back to the entry at `index`, counted from 0 for the group, and drops the entries behind
   * it; an index without an entry does nothing.
   */
  jump(index: number): Promise<void>;
  /** frmCommonOrgSelect: the people collected from the pop-ups, as {id, fuserid, name}. */
  results(): JsonRecord[];
  /**
   * Fetches the people of the position and shows them in the pop-up with nobody ticked.
   */
  openPosition(row: JsonRecord): Promise<void>;
  confirm(): void;
}

export function mountCommonOrgBrowser(
  host: Host,
  page: CommonOrgPage,
  queries: CommonOrgQueries = commonOrgQueries,
): CommonOrgBrowser {
  const params = host.params ?? {};
  const root = host.document.getElementById('page') as HTMLElement;
  const title = page === 'frmCommonOrgSelect' ? '选择人员' : '选择组织';
  host.document.title = title;
  // `||` rather than `??`, so an empty name in the settings also gives way to the default.
  const groupName = host.settings.GroupCompanyName || defaultGroupName;

  // ---- state ----
  let crumbs: Entry[] = [{ id: RootOrganizationID, name: groupName }];
  let organisations: JsonRecord[] = [];
  let positions: JsonRecord[] = [];
  let loading = true;
  // Grows with each confirmed pop-up and is left alone by `load`, so people collected in one
  // organisation remain while the user moves to another.
  const results: JsonRecord[] = [];
  // Null while no pop-up is shown. `ticked` holds positions in `people`, not user ids, so `people`
  // must keep its order as long as the pop-up is open.
  let popup: { position: JsonRecord; people: JsonRecord[]; ticked: Set<number> } | null = null;
  // Number of the newest `load`. Replies to an older one are dropped: if A is opened as load 2 and
  // B as load 3 before A has answered, A finds 2 !== 3 and leaves B's rows untouched.
  let generation = 0;

  // ---- loading ----
  async function load(id: number): Promise<void> {
    const gen = ++generation;
    loading = true;
    // The old rows go before the requests start, so nobody can tap an organisation of the level
    // just left.
    organisations = [];
    positions = [];
    draw();
    host.dialogs.showWaiting();
    try {
      if (page === 'frmCommonOrgSelect') {
        const subs = await queries.subOrganisations(id);
        const posReply = await queries.positionList(id);
        // Checked after both awaits, before any state is written; the other page's branch does the
        // same.
        if (gen !== generation) return;
        // The two replies are judged separately here: a refused position list leaves the
        // organisations visible, and the reverse.
        organisations = succeeded(subs) ? (rowsOf(subs) ?? []) : [];
        positions = succeeded(posReply) ? (rowsOf(posReply) ?? []) : [];
      } else {
        const subs = await queries.selectOrganization(id);
        const posReply = await queries.positionList(id);
        if (gen !== generation) return;
        // The sub-organisations are listed once the position request has succeeded; positions are not shown.
        organisations = succeeded(subs) && succeeded(posReply) ? (rowsOf(subs) ?? []) : [];
        // `positions` is empty on this page as well, so with this parameter `rows` shows the empty
        // message.
        if (params.checkbox === 'checkbox') organisations = [];
      }
      loading = false;
      draw();
    } finally {
      // Also reached by the early return of an outdated load and by a failed request, so each
      // `showWaiting` has its `closeWaiting`.
      host.dialogs.closeWaiting();
    }
  }

  function open(id: number, name: string): Promise<void> {
    // Comparing ids keeps a repeated opening from adding a second entry; the trail is shortened by
    // `jump` alone.
    if (!crumbs.some((c) => c.id === id)) crumbs = [...crumbs, { id, name }];
    return load(id);
  }

  function jump(index: number): Promise<void> {
    const entry = crumbs[index];
    if (!entry) return Promise.resolve();
    // The tapped entry itself stays: with group, A and B, `jump(1)` leaves group and A, then loads
    // A.
    crumbs = crumbs.slice(0, index + 1);
    return load(entry.id);
  }

  async function openPosition(row: JsonRecord): Promise<void> {
    const reply = await queries.usersOfPosition(Number(row.FPositionID));
    // A refused reply still opens the pop-up, with the empty message in place of people.
    popup = { position: row, people: succeeded(reply) ? (rowsOf(reply) ?? []) : [], ticked: new Set() };
    draw();
  }

  function popupConfirm(): void {
    if (!popup) return;
    // Filtering by index gives the order of the list, not of the ticking: ticking row 2 and then
    // row 0 collects 0 before 2.
    const chosen = popup.people.filter((_, i) => popup?.ticked.has(i));
    // Absent fields become null, so each result has the same three keys.
    results.push(
      ...chosen.map((p) => ({ id: p.FEmployeeID ?? null, fuserid: p.FUserID ?? null, name: p.FUserName ?? null })),
    );
    popup = null;
    draw();
  }

  function confirm(): void {
    // An object counts as an answer for `zkmui.Close` even when `JsonList` is empty, so the opener
    // gets this window's id as `viewsource`. `BackType` returns the opener's own `type` parameter,
    // or null without one.
    zkmui.Close({ JsonList: results, BackType: (params.type ?? null) as Json });
  }

  // ---- rendering ----
  function rows() {
    // Tested first, because both lists are empty during loading and would otherwise bring up the
    // "no data" message.
    if (loading) return listState('加载中...', 'loading');
    if (!organisations.length && !positions.length) return listState('该组织下无数据！', 'empty');
    // On the organisation page a tap on a row answers with that row and closes, and `next` leads
    // one level down; on the people page both lead down.
    const choose = page === 'frmCommonOrganizationSelect';
    return html`<ul class="org-list">
      ${organisations.map((row) =>
        organisationRow(row, null, {
          open: choose
            ? () => zkmui.Close({ data: row })
            : () => void open(Number(row.FOrganizationID), text(row.FOrganizationName)),
          next: () => void open(Number(row.FOrganizationID), text(row.FOrganizationName)),
        }),
      )}
      ${positions.map((row) => positionRow(row, null, { open: () => void openPosition(row) }))}
    </ul>`;
  }

  function popupView() {
    if (!popup) return nothing;
    // Keeps the pop-up being drawn for the handlers below, since `popup` may be null or replaced
    // by the time they run.
    const p = popup;
    const toggle = (i: number) => {
      if (p.ticked.has(i)) p.ticked.delete(i);
      else p.ticked.add(i);
      draw();
    };
    // A tap beside the sheet closes it and discards its ticks; nothing reaches `results`.
    return html`<div class="org-sheet-scrim" @click=${() => {
      popup = null;
      draw();
    }}></div>
      <section class="org-sheet" role="dialog" aria-label=${text(p.position.FPositionName)} id="positionPeople">
        <header class="org-sheet-head">
          <button type="button" id="checkAll" class="org-sheet-done" @click=${() => {
            for (let i = 0; i < p.people.length; i++) p.ticked.add(i);
            draw();
          }}>全选</button>
          <h2>${text(p.position.FPositionName)}</h2>
          <button type="button" id="popupConfirm" class="org-sheet-done" @click=${popupConfirm}>确定</button>
        </header>
        ${
          p.people.length
            ? html`<ul class="org-sheet-list">
                ${p.people.map(
                  (person, i) => html`<li class="org-chosen">
                    <label class="org-popup-person">
                      <input type="checkbox" class="org-check" .checked=${p.ticked.has(i)} @change=${() => toggle(i)} />
                      <span class="org-row-name">${text(person.FUserName)}</span>
                    </label>
                  </li>`,
                )}
              </ul>`
            : listState('该岗位下无人员', 'empty')
        }
      </section>`;
  }

  // Draws the whole page from the current state into the same root, where lit-html updates the
  // parts that changed. State changes do not show by themselves, so whoever makes one calls this
  // afterwards.
  function draw(): void {
    render(
      html`<div class="org-picker">
        ${pageBar(title, () => host.back())}
        ${crumbBar(crumbs.map((c, i) => ({ name: c.name, onClick: () => void jump(i) })))}
        <div class="org-scroll">${rows()}</div>
        ${
          page === 'frmCommonOrgSelect'
            ? bottomBar({
                summary: `已选 ${results.length} 人`,
                confirm: { id: 'Confirm', text: '确定', onClick: confirm },
              })
            : nothing
        }
        ${popupView()}
      </div>`,
      root,
    );
  }

  // Stays at the end: `load` draws before its first await, so all the state above has to be
  // initialised by now.
  void load(RootOrganizationID);
  return { crumbs: () => [...crumbs], open, jump, results: () => [...results], openPosition, confirm };
}
