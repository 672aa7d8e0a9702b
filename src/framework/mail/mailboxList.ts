// The one list frame of the inbox, the sent box and the starred, drafts and dustbin screen.
import './mail.css';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { actionBar, listArea, pageBar } from '../../platform/ui';
import type { PullList } from '../../platform/widgets/pullList/pullList';
import { createPullList } from '../../platform/widgets/pullList/pullList';
import { zkmui } from '../navigation/zkmui';
import { ask, mailUser, rowsOf, succeeded } from './ask';
import type { BoxAction, MailBox } from './boxes';
import { boxRequest } from './boxes';
import { FMailTypeID, mailControllers, pageSize } from './codes';
import { creatorText, idList } from './commaIds';
import type { MailRow } from './rows';
import { mailRowTemplate, prepareRow } from './rows';
import type { MailWindows } from './windows';
import { closeToOpener, mailWindows } from './windows';

/**
 * The state of the one mounted screen. Nothing watches it: code that changes a field the screen
 * shows has to call `draw` afterwards.
 */
interface ListState {
  host: Host;
  box: MailBox;
  rows: MailRow[];
  /**
   * The page asked for last; `Search` sets it back to 1 and the pull-up raises it before asking.
   */
  pageIndex: number;
  keyword: string;
  managing: boolean;
  /**
   * Holds row objects, not ids. `Act` looks the selection up through `rows`, so an entry whose row
   * was replaced by a new page 1 no longer counts.
   */
  selected: Set<MailRow>;
  load: LoadState;
  pull: PullList;
  windows: MailWindows;
  autoPulled: boolean;
  root: HTMLElement;
}

/**
 * Null until `mountMailbox` fills it; until then `draw` does nothing and `state` throws.
 */
let page: ListState | null = null;

// ---- loading -------------------------------------------------------------------------------------------------------

async function ask9(p: ListState, pageIndex: number): Promise<void> {
  const { userId } = mailUser();
  const reply = await ask(
    p.box.controller,
    'GetListPagePars',
    boxRequest(p.box, userId, p.keyword, pageIndex, pageSize),
    {
      async: true,
    },
  );
  if (reply === null) return;
  p.pull.endPullDown();
  if (!succeeded(reply)) {
    p.host.dialogs.toast(reply.message ?? '');
    p.pull.endPullUp();
    return;
  }
  const got = rowsOf(reply.data).map((r) => prepareRow(r, p.host.settings.WebUpLoadApiIp, p.host.document));
  p.rows = pageIndex === 1 ? got : [...p.rows, ...got];
  p.load = 'ready';
  // Only a page without any row marks the end. A short page of 4 rows still allows one more pull,
  // which then comes back empty.
  p.pull.endPullUp(got.length === 0);
  draw();
  if (!p.autoPulled) {
    // The pull-up loads once by itself after the first page.
    p.autoPulled = true;
    // The flag is already set here, so when page 2 arrives it does not pull page 3. The chain is
    // page 1, page 2, then stop until the user pulls.
    p.pull.pullUp();
  }
}

/** Page 1 with the search field's text. */
export function Search(): Promise<void> {
  const p = state();
  p.pageIndex = 1;
  // The text is copied into the state once, so later pages keep asking for the same keyword even
  // if the user has typed on without searching.
  p.keyword = searchBox(p)?.value ?? '';
  p.pull.resetPullUp();
  return ask9(p, 1);
}

/** The whole screen again: page 1, empty search, management off. */
export function Reload(): Promise<void> {
  const p = state();
  const box = searchBox(p);
  // The field itself must be emptied before `Search` runs, because `Search` takes its keyword from
  // there.
  if (box) box.value = '';
  p.managing = false;
  p.selected.clear();
  // The first pages again: page 1 and the automatic pull-up after it.
  p.autoPulled = false;
  draw();
  return Search();
}

function state(): ListState {
  if (!page) throw new Error('the mail list is not mounted');
  return page;
}

const searchBox = (p: ListState) => p.root.querySelector<HTMLInputElement>('#searchText');

// ---- actions -------------------------------------------------------------------------------------------------------

const question = (p: ListState, message: string) =>
  p.host.dialogs.confirm(message, { title: '提示', buttons: ['否', '是'] }).then((i) => i === 1);

/** Success toasts and reloads; a refusal toasts its message and the screen stays. */
function finish(p: ListState, reply: Awaited<ReturnType<typeof ask>>, words: string, onlyType0: boolean): void {
  if (!reply) return;
  if (succeeded(reply) && (!onlyType0 || reply.messageType === 0 || reply.messageType === '0')) {
    p.host.dialogs.toast(words);
    void Reload();
  } else p.host.dialogs.toast(reply.message ?? '');
}

/**
 * Sends the rows twice, as they are and with the change laid over a copy: `FIsStart` 0 in the
 * first list becomes 1 in the second. The records in the list stay untouched until a reload brings
 * new ones.
 */
function changedRows(rows: JsonRecord[], change: JsonRecord) {
  const { userId } = mailUser();
  return {
    InitialEntities: JSON.stringify(rows),
    NewEntities: JSON.stringify(rows.map((r) => ({ ...r, ...change }))),
    FUserID: userId,
  };
}

export async function Act(action: BoxAction): Promise<void> {
  const p = state();
  // Filtering `rows` gives the records in list order, not in the order they were ticked. The
  // choice is fixed here, before the confirm is awaited.
  const chosen = p.rows.filter((r) => p.selected.has(r)).map((r) => r.record);
  if (chosen.length === 0) {
    p.host.dialogs.toast('请选择邮件');
    return;
  }
  const { userName } = mailUser();
  const receiver = mailControllers.receiver;
  // Box and action together choose the case, since the same button means different calls per box.
  // A pair without a case, such as `sent:star`, does nothing.
  switch (`${p.box.key}:${action}`) {
    case 'inbox:delete':
      if (!(await question(p, '请确认是否删除'))) return;
      return finish(
        p,
        await ask(receiver, 'UpdateMailTypeList', changedRows(chosen, { FMailTypeID: FMailTypeID.Dustbin })),
        '删除成功',
        false,
      );
    case 'inbox:star':
      if (!(await question(p, '请确认是否标记'))) return;
      return finish(
        p,
        await ask(receiver, 'UpdateMailTypeList', changedRows(chosen, { FIsStart: 1 })),
        '标记成功',
        false,
      );
    case 'inbox:move':
      // Neither confirm nor `finish` is used: the folder window gets the chosen records, and its
      // `refresh` reloads this list through the callback given to `mailWindows`.
      p.windows.open('InternalmailFolderChose', { FMailID: chosen });
      return;
    case 'sent:delete':
      if (!(await question(p, '该信息已被发送,本次删除对方依旧能够收取到信息,是否删除?'))) return;
      // All ids go in one call here, unlike the row by row loop of drafts and dustbin.
      return finish(
        p,
        await ask(mailControllers.mail, 'OutboxMailDelete', {
          FMailID: idList(chosen.map((r) => String(r.FMailID))),
          FCreator: creatorText(userName),
        }),
        '删除成功!',
        true,
      );
    // Deleting from the starred box only takes the star away by setting `FIsStart` to 0; the mail
    // type is not changed.
    case 'starred:delete':
      if (!(await question(p, '请确认是否删除'))) return;
      return finish(
        p,
        await ask(receiver, 'UpdateMailTypeList', changedRows(chosen, { FIsStart: 0 })),
        '已撤销标星',
        false,
      );
    case 'drafts:delete':
    case 'dustbin:delete': {
      if (!(await question(p, '请确认是否删除'))) return;
      // Every selected row; dustbin rows are receiver rows and go by their own delete.
      let last: Awaited<ReturnType<typeof ask>> = null;
      // Rows go one after another, and the first reply that is no success stops the loop. If the
      // second of three is refused, the third is not sent and `finish` toasts the second's
      // message, though the first row's delete has already gone through.
      for (const row of chosen) {
        last =
          p.box.key === 'drafts'
            ? await ask(mailControllers.mail, 'GetMailDraftBoxOut', { FMailID: JSON.stringify(row.FMailID ?? null) })
            : await ask(receiver, 'MailDelete', {
                FConsigneeID: row.FConsigneeID ?? null,
                FCreator: creatorText(userName),
              });
        if (!succeeded(last)) break;
      }
      return finish(p, last, '删除成功', true);
    }
  }
}

/**
 * The selection is emptied in both directions, so ticks never survive leaving or entering
 * management mode.
 */
function toggleManaging(): void {
  const p = state();
  p.managing = !p.managing;
  p.selected.clear();
  draw();
}

function toggle(row: MailRow): void {
  const p = state();
  if (p.selected.has(row)) p.selected.delete(row);
  else p.selected.add(row);
  draw();
}

function openRow(row: MailRow): void {
  const p = state();
  const opening = p.box.opens(row.record);
  p.windows.open(opening.address, opening.params, opening.windowId);
}

function newMail(): void {
  state().windows.open('Internalmailadd', { EditFlag: 'Add' }, 'Internalmailadd');
}

// ---- rendering -----------------------------------------------------------------------------------------------------

const actionTexts: Record<BoxAction, string> = { delete: '删除', star: '标星', move: '移动' };
const actionIds: Record<BoxAction, string> = { delete: 'mailDelete', star: 'mailStar', move: 'mailMove' };

/**
 * Renders twice because the rows live inside the pull list's own content element, apart from the
 * frame with title, search and buttons. The search input has no bound value, so a redraw keeps
 * what the user is typing.
 */
function draw(): void {
  const p = page;
  if (!p) return;
  // Only the sent box keeps its bar for management mode; the other boxes always show theirs.
  const barShown = p.managing || !p.box.barOnlyWhileManaging;
  render(
    html`<div class="kit-page mail-list-page${barShown ? ' has-action-bar' : ''}">
      ${pageBar(p.box.title, () => closeToOpener(p.host), {
        id: 'manage',
        text: p.managing ? '完成' : '管理',
        onClick: toggleManaging,
      })}
      <div class="mail-search">
        <input
          id="searchText"
          class="kit-field"
          type="search"
          placeholder="搜索邮件"
          enterkeyhint="search"
          @keydown=${(e: KeyboardEvent) => {
            if (e.key === 'Enter') void Search();
          }}
        />
        ${p.box.newMail ? html`<button id="newMail" type="button" class="mail-new" @click=${newMail}>写邮件</button>` : nothing}
      </div>
      ${
        barShown
          ? actionBar(
              p.box.actions.map((a) => ({
                id: actionIds[a],
                text: actionTexts[a],
                secondary: a !== 'delete',
                onClick: () => void Act(a),
              })),
            )
          : nothing
      }
    </div>`,
    p.root.querySelector('#mailFrame') as HTMLElement,
  );
  render(
    listArea(
      p.load,
      p.rows.length,
      { empty: '暂无邮件' },
      () => html`<ul class="kit-list mail-rows">
        ${p.rows.map((row) =>
          mailRowTemplate(row, {
            receivers: p.box.key === 'sent',
            managing: p.managing,
            selected: p.selected.has(row),
            onTap: () => openRow(row),
            onToggle: () => toggle(row),
          }),
        )}
      </ul>`,
    ),
    p.pull.content,
  );
}

/**
 * Builds the screen in a fixed order: the containers, the pull list on the scroller, the state,
 * then the first draw and search. `page` must be set before `draw` and `Search`, and the pull
 * callbacks also reach it through `state` when they run.
 */
export function mountMailbox(host: Host, box: MailBox): void {
  host.document.title = box.title;
  const root = host.document.getElementById('page') as HTMLElement;
  root.innerHTML = '<div id="mailFrame"></div><div id="mailScroll" class="mail-scroll"></div>';
  const scroller = root.querySelector('#mailScroll') as HTMLElement;
  const pull = createPullList(scroller, {
    down: { onRefresh: () => void Search() },
    up: {
      onLoad: () => {
        const p = state();
        // Raised before asking, so the first pull after page 1 asks for page 2.
        p.pageIndex += 1;
        void ask9(p, p.pageIndex);
      },
    },
  });
  page = {
    host,
    box,
    rows: [],
    pageIndex: 1,
    keyword: '',
    managing: false,
    selected: new Set(),
    load: 'loading',
    pull,
    root,
    autoPulled: false,
    windows: mailWindows(host, () => {
      // The sent box keeps its search; the others start again.
      if (box.key === 'sent') void Search();
      else void Reload();
    }),
  };
  // Fires the same `refresh` at the opener as `closeToOpener`, but does not call `host.back`
  // itself.
  zkmui.PhysicalBack(() => {
    if (host.openerId) host.fire(host.openerId, 'refresh', { viewsource: '' });
  });
  draw();
  void Search();
}
