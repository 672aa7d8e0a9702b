// The contact search pages: a keyword finds people; before the first search the last choice (key "Data") is shown.
// One module, three rows: the selector's search (ticks, answers a list), the tab's search (person actions) and the
// single-choice search (one row).
import '../forms/fieldLook.css';
import './addressBook.css';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import { PostSearchService } from '../gateway';
import { zkmui } from '../navigation/zkmui';
import { InnermailController } from '../paths';
import { FileReference } from '../util/fileReference';
import { isRecord } from '../util/values';
import { createChoices } from './choices';
import type { Reply } from './orgQueries';
import { messageOf, rowsOf, succeeded } from './orgQueries';
import { personActions } from './personActions';
import { bottomBar, listState, personRow, text } from './pickerView';

/** The key-value store key of the last choice. */
export const lastChoiceKey = 'Data';

export interface SearchProfile {
  /** 'many' and 'one' tick people and confirm; 'none' offers the person actions. */
  choose: 'many' | 'one' | 'none';
  /** What confirm stores under "Data" and answers, from the chosen rows (results first, then recent entries). */
  confirm?(
    chosen: JsonRecord[],
    type: { has: boolean; value: Json | undefined },
  ): { stored: Json; answer: Json } | null;
}

const withType = (JsonList: Json, type: { has: boolean; value: Json | undefined }): JsonRecord =>
  type.has ? { JsonList, BackType: type.value ?? null } : { JsonList };

export const searchProfiles = {
  SearchForContacts: {
    choose: 'many',
    confirm: (chosen, type) => ({ stored: chosen, answer: withType(chosen, type) }),
  },
  SearchForContactsFunction: { choose: 'none' },
  SingleSearchForContacts: {
    choose: 'one',
    confirm: ([row], type) => (row ? { stored: row, answer: withType(row, type) } : null),
  },
} satisfies Record<string, SearchProfile>;

export type SearchName = keyof typeof searchProfiles;

/** The keyword as sent: white space cut at both ends, then every blank (U+0020) inside removed. */
export function searchKeyword(typed: string): string {
  return typed.trim().replace(/ /g, '');
}

/** The last choice as a list: one stored row is a list of one, a missing or unreadable value an empty list. */
export function lastChoice(host: Host): JsonRecord[] {
  const value = host.kv.get(lastChoiceKey);
  if (Array.isArray(value)) return value.filter(isRecord);
  return isRecord(value) ? [value] : [];
}

export type ContactQuery = (keyword: string) => Promise<Reply>;

export const contactQuery: ContactQuery = (keyword) => {
  let reply: Reply = null;
  return PostSearchService({
    controller: InnermailController.InnerMailContacts,
    method: 'InnerMailContactQuery',
    para: { WhereString: keyword },
    success: (r) => {
      reply = r;
    },
  }).then(() => reply);
};

export interface ContactSearchPage {
  Query(typed?: string): Promise<void>;
  Confirm(): void;
  recent(): JsonRecord[];
  results(): JsonRecord[];
  /** Ticks a result row (`recent` false) or a recent entry. */
  toggle(row: JsonRecord, recent: boolean): void;
}

const searchIcon = html`<svg class="org-search-icon" viewBox="0 0 24 24" aria-hidden="true">
  <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" stroke-width="2" />
  <path d="m16 16 4 4" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
</svg>`;

export function mountContactSearch(
  host: Host,
  name: SearchName,
  query: ContactQuery = contactQuery,
): ContactSearchPage {
  const profile: SearchProfile = searchProfiles[name];
  const params: JsonRecord = host.params ?? {};
  const type = { has: Object.hasOwn(params, 'type'), value: params.type };
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = '搜索联系人';

  // ---- state ----
  const recent = lastChoice(host);
  let results: JsonRecord[] = [];
  let searched = false;
  let searching = false;
  let answered = false;
  // Each search is a showing of its own: a tick belongs to the list it was made in.
  let showing = 0;
  const choices = createChoices(profile.choose === 'many');
  const actions =
    profile.choose === 'none'
      ? personActions(host, { dialAtOnce: false, beforeAction: (row) => host.kv.set(lastChoiceKey, [row]) })
      : undefined;

  // ---- rendering ----
  const mark = (isRecent: boolean) => (isRecent ? 'recent' : `s${showing}`);
  const row = (record: JsonRecord, isRecent: boolean) =>
    personRow(
      record,
      actions ? null : { many: choices.many, checked: choices.isTicked('person', record, mark(isRecent)) },
      () => toggle(record, isRecent),
      false,
      actions,
    );

  function list() {
    if (!searched) {
      return html`<h2 class="book-section-title">最近选择</h2>
        ${
          recent.length
            ? html`<ul class="org-list" id="recentList">${recent.map((r) => row(r, true))}</ul>`
            : listState('暂无最近选择的联系人', 'empty')
        }`;
    }
    if (searching && !results.length) return listState('加载中...', 'loading');
    if (!answered) return nothing;
    return results.length
      ? html`<ul class="org-list" id="resultList">${results.map((r) => row(r, false))}</ul>`
      : listState('没有找到联系人', 'empty');
  }

  function draw(): void {
    render(
      html`<div class="org-picker">
        ${pageBar('搜索联系人', () => host.back())}
        <form class="book-search" @submit=${(e: Event) => {
          e.preventDefault();
          void Query();
        }}>
          <label class="book-search-field">
            ${searchIcon}
            <input id="searchText" type="search" placeholder="姓名、登录名或手机号" autocomplete="off" enterkeyhint="search" />
          </label>
          <button type="submit" id="searchButton" class="book-search-go">搜索</button>
        </form>
        <div class="org-scroll">${list()}</div>
        ${
          profile.confirm
            ? bottomBar({
                summary: choices.many ? `已选 ${choices.count()} 人` : chosenSummary(),
                confirm: { id: 'Confirm', text: '确定', onClick: Confirm },
              })
            : nothing
        }
      </div>`,
      root,
    );
  }

  function chosenSummary(): string {
    const [chosen] = choices.records();
    return chosen ? `已选：${text(chosen.FEmployeeName) || text(chosen.FUserName)}` : '未选择';
  }

  // ---- handlers ----
  async function Query(typed?: string): Promise<void> {
    const input = root.querySelector<HTMLInputElement>('#searchText');
    const keyword = searchKeyword(typed ?? input?.value ?? '');
    if (keyword === '') return;
    searched = true;
    searching = true;
    draw();
    const reply = await query(keyword);
    searching = false;
    if (succeeded(reply)) {
      showing += 1;
      answered = true;
      results = (rowsOf(reply) ?? []).map((r) => ({ ...r, FUserPicture: FileReference.address(text(r.FUserPicture)) }));
    } else if (reply !== null) host.dialogs.toast(messageOf(reply));
    draw();
  }

  function toggle(record: JsonRecord, isRecent: boolean): void {
    if (actions) return;
    choices.toggle('person', record, mark(isRecent));
    draw();
  }

  function Confirm(): void {
    if (!profile.confirm) return;
    const ticks = choices.ticks();
    const chosen = [
      ...ticks.filter((t) => t.mark !== 'recent').map((t) => t.record),
      ...ticks.filter((t) => t.mark === 'recent').map((t) => t.record),
    ];
    const done = profile.confirm(chosen, type);
    if (done === null) {
      host.dialogs.toast('你没选择任何数据');
      return;
    }
    host.kv.set(lastChoiceKey, done.stored);
    zkmui.Close(done.answer);
  }

  // ---- start ----
  draw();
  return { Query, Confirm, recent: () => recent, results: () => results, toggle };
}
