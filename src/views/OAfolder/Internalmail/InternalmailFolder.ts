// One own folder: its mail, opened with the read step first; star, take out of the folder, move on.
import '../../../framework/mail/mail.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { conditionOrNull } from '../../../framework/conditions';
import { ask, mailUser, rowsOf, succeeded } from '../../../framework/mail/ask';
import { mailControllers } from '../../../framework/mail/codes';
import { mailListWhere, newestFirst } from '../../../framework/mail/conditions';
import { needsReceipt, readMail, sendReceipt } from '../../../framework/mail/receipt';
import type { MailRow } from '../../../framework/mail/rows';
import { mailRowTemplate, prepareRow } from '../../../framework/mail/rows';
import { closeToOpener, mailWindows } from '../../../framework/mail/windows';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { actionBar, listArea, pageBar } from '../../../platform/ui';

/**
 * Shows the mail of one folder and lets the user search it, open a mail or act on several at once.
 * mount builds the one page record, draws the loading state and starts Query; Query and Search
 * replace the rows, and draw renders from the record. The selection holds the row objects
 * themselves, not ids, so it only means something for the rows it was made from. An answer from a
 * window opened here arrives through the callback given to mailWindows and loads the folder again.
 */
interface FolderState {
  host: Host;
  folderId: Json;
  rows: MailRow[];
  load: LoadState;
  managing: boolean;
  selected: Set<MailRow>;
  root: HTMLElement;
}

let page: FolderState | null = null;
let windows: ReturnType<typeof mailWindows> | null = null;

const prepared = (p: FolderState, rows: JsonRecord[]) =>
  rows.map((r) => prepareRow(r, p.host.settings.WebUpLoadApiIp, p.host.document));

export async function Query(): Promise<void> {
  const p = page!;
  const reply = await ask(mailControllers.receiver, 'GetMailGroup_ForCustomMailList', { FMailTypeID: p.folderId });
  // No reply leaves the page as it was, including its load state and the selection.
  if (!reply) return;
  // A refused request shows its message but still runs on: the earlier rows stay, the page counts
  // as ready and managing ends.
  if (succeeded(reply)) p.rows = prepared(p, rowsOf(reply.data));
  else p.host.dialogs.toast(reply.message ?? '');
  p.load = 'ready';
  p.managing = false;
  p.selected.clear();
  draw();
}

export async function Search(keyword: string): Promise<void> {
  const p = page!;
  const where = conditionOrNull(() =>
    mailListWhere(
      [
        ['FMailTypeID', Number(p.folderId)],
        ['FStatus', 1],
        ['FEmployeeID', mailUser().userId],
      ],
      keyword,
    ),
  );
  // Without a usable condition nothing is asked and the shown rows stay.
  if (!where) return;
  const reply = await ask(mailControllers.receiver, 'GetListPars', {
    fWhere: JSON.stringify(where),
    fOrderBy: newestFirst,
  });
  // A failed search is silent and keeps the current rows. Unlike Query, a successful one leaves
  // managing and the load state alone.
  if (!succeeded(reply)) return;
  p.rows = prepared(p, rowsOf(reply.data));
  draw();
}

/** The read step, then the reading screen; a refused receipt or read keeps the mail closed. */
export async function OpenMail(row: JsonRecord): Promise<void> {
  const p = page!;
  // The receipt comes before the read step, so when it is not sent, readMail is never reached.
  if (needsReceipt(row)) {
    p.host.dialogs.showWaiting('正在打开邮件...');
    const outcome = await sendReceipt(row);
    // Closed before the outcome is checked, so the waiting sign goes away on both paths.
    p.host.dialogs.closeWaiting();
    if (!outcome.sent) {
      if (outcome.message) p.host.dialogs.toast(outcome.message);
      return;
    }
  }
  const read = await readMail(row.FConsigneeID);
  if (!succeeded(read)) return;
  windows!.open('Internalmaildetails', {
    FMailID: row.FMailID ?? null,
    FConsigneeID: row.FConsigneeID ?? null,
    MailTypeID: 'folder',
  });
}

async function act(action: 'delete' | 'star' | 'move'): Promise<void> {
  const p = page!;
  // Filtering the shown rows keeps their order on the page and drops selected objects that a
  // search has since replaced.
  const chosen = p.rows.filter((r) => p.selected.has(r)).map((r) => r.record);
  if (chosen.length === 0) {
    p.host.dialogs.toast('请选择邮件');
    return;
  }
  if (action === 'move') {
    // FMailID carries the whole records here; the chooser page reads FConsigneeID from each of
    // them and makes the move itself.
    windows!.open('InternalmailFolderChose', { FMailID: chosen });
    return;
  }
  // Removal asks first and then sends the FRefID values as one string with a comma after each, so
  // 7 and 9 become "7,9,".
  if (action === 'delete') {
    const yes = await p.host.dialogs.confirm('请确认是否删除', { title: '提示', buttons: ['否', '是'] });
    // The buttons count from 0, so only 1, the second one, goes on.
    if (yes !== 1) return;
    // Every selected row leaves the folder.
    const reply = await ask(mailControllers.membership, 'MailDelete', {
      FRefID: chosen.map((r) => `${String(r.FRefID)},`).join(''),
    });
    if (!reply) return;
    if (succeeded(reply)) {
      p.host.dialogs.toast('删除成功');
      // The reload drops the removed rows and ends managing; after a refusal the selection is kept
      // for another try.
      await Query();
    } else p.host.dialogs.toast(reply.message ?? '');
    return;
  }
  // The request carries the chosen records twice, as they are and with FIsStart set to 1. Mail
  // that is already starred is sent as well, since this action sets the star and does not toggle
  // it.
  const reply = await ask(mailControllers.receiver, 'UpdateMailTypeList', {
    InitialEntities: JSON.stringify(chosen),
    NewEntities: JSON.stringify(chosen.map((r) => ({ ...r, FIsStart: 1 }))),
    FUserID: mailUser().userId,
  });
  if (!reply) return;
  // The reload hangs on the message's callback instead of running straight after the request.
  if (succeeded(reply)) zkmui.Information('标记成功!', reply.messageType, () => void Query());
  else zkmui.Information(reply.message ?? '', reply.messageType);
}

function toggle(row: MailRow): void {
  const p = page!;
  if (p.selected.has(row)) p.selected.delete(row);
  else p.selected.add(row);
  draw();
}

function draw(): void {
  const p = page;
  if (!p) return;
  // An absent name becomes "" through String(), and || then replaces it along with a name that was
  // empty from the start; ?? alone would let the empty title through.
  const title = String(p.host.params?.FMailType ?? '') || '文件夹';
  render(
    html`<div class="kit-page mail-list-page${p.managing ? ' has-action-bar' : ''}">
      ${pageBar(title, () => closeToOpener(p.host), {
        id: 'manage',
        text: p.managing ? '完成' : '管理',
        onClick: () => {
          p.managing = !p.managing;
          p.selected.clear();
          draw();
        },
      })}
      <div class="mail-search">
        <input id="searchText" class="kit-field" type="search" placeholder="搜索邮件" enterkeyhint="search"
          @keydown=${(e: KeyboardEvent) => {
            if (e.key === 'Enter') void Search((e.target as HTMLInputElement).value);
          }} />
      </div>
      ${listArea(
        p.load,
        p.rows.length,
        { empty: '该文件夹暂无邮件' },
        () => html`<ul class="kit-list mail-rows">
        ${p.rows.map((row) =>
          mailRowTemplate(row, {
            managing: p.managing,
            selected: p.selected.has(row),
            onTap: () => void OpenMail(row.record),
            onToggle: () => toggle(row),
          }),
        )}
      </ul>`,
      )}
      ${
        p.managing
          ? actionBar([
              { id: 'mailDelete', text: '移出', onClick: () => void act('delete') },
              { id: 'mailStar', text: '标星', secondary: true, onClick: () => void act('star') },
              { id: 'mailMove', text: '移动', secondary: true, onClick: () => void act('move') },
            ])
          : null
      }
    </div>`,
    p.root,
  );
}

export default function mount(host: Host): void {
  host.document.title = '文件夹';
  page = {
    host,
    folderId: host.params?.FMailTypeID ?? null,
    rows: [],
    load: 'loading',
    managing: false,
    selected: new Set(),
    root: host.document.getElementById('page') as HTMLElement,
  };
  // Set before the first draw, because OpenMail and act use windows without a null check.
  windows = mailWindows(host, () => void Query());
  // This way back tells the opener to refresh, if there is one; the button in the page bar goes
  // through closeToOpener instead.
  zkmui.PhysicalBack(() => {
    if (host.openerId) host.fire(host.openerId, 'refresh', { viewsource: '' });
  });
  draw();
  void Query();
}
