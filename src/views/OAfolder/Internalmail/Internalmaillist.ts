// The mail home: the unread count of the inbox, the fixed boxes, the user's own folders and new mail.
import '../../../framework/mail/mail.css';
import { html, nothing, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { conditionOrNull } from '../../../framework/conditions';
import { ask, mailUser, rowsOf, succeeded } from '../../../framework/mail/ask';
import { homeMailEvent, homeWindowId, MailPageCode, mailControllers } from '../../../framework/mail/codes';
import { ascending, plainWhere } from '../../../framework/mail/conditions';
import { askFolders, folderList } from '../../../framework/mail/folders';
import { mailWindows } from '../../../framework/mail/windows';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { pageBar } from '../../../platform/ui';

/**
 * `unread` is null until a count has arrived, which keeps "not known yet" apart from 0.
 * `folderState` goes from 'loading' to 'ready' once folders have been answered.
 */
interface HomeState {
  host: Host;
  folders: JsonRecord[];
  folderState: LoadState;
  unread: number | null;
  root: HTMLElement;
}

/**
 * The queries assert that this is set, so they may run only after mount; draw just returns while
 * it is null.
 */
let page: HomeState | null = null;

export async function QueryFolders(): Promise<void> {
  const p = page!;
  const asked = askFolders();
  // If there is no request to wait for, or the reply is null, the folders and their state stay as
  // they are.
  if (!asked) return;
  const reply = await asked;
  if (reply === null) return;
  if (succeeded(reply)) p.folders = rowsOf(reply.data);
  else p.host.dialogs.toast(reply.message ?? '');
  // Set after a refused reply as well, so the list stops loading and shows the folders it already
  // has.
  p.folderState = 'ready';
  draw();
}

/** Counts the unread inbox mail; whatever the reply, the home page recounts its badge. */
export async function QueryUnread(): Promise<void> {
  const p = page!;
  const { userId } = mailUser();
  // All four conditions narrow the list to the logged-in user's rows with FIsRead 0. If the
  // condition cannot be built, the function ends before the request and no event is fired.
  const where = conditionOrNull(() =>
    plainWhere([
      ['FMailTypeID', 1],
      ['FStatus', 1],
      ['FEmployeeID', userId],
      ['FIsRead', 0],
    ]),
  );
  if (!where) return;
  const reply = await ask(mailControllers.receiver, 'GetListPars', {
    fWhere: JSON.stringify(where),
    fOrderBy: ascending('FSendTime'),
  });
  // Stands before the null check on purpose of order: moved below it, a missing reply would no
  // longer make the home page recount.
  p.host.fire(homeWindowId, homeMailEvent, {});
  if (reply === null) return;
  // The count is the number of rows returned, so three matching rows show as 3. A refused reply
  // keeps the earlier number.
  if (succeeded(reply)) p.unread = rowsOf(reply.data).length;
  else p.host.dialogs.toast(reply.message ?? '');
  draw();
}

/**
 * Filled in by mount. The box entries below are built while it is still null, which works because
 * their handlers read it only when tapped.
 */
let windows: ReturnType<typeof mailWindows> | null = null;

/**
 * The array order is the order on screen, and each `id` becomes the button's element id. draw also
 * compares with 'inbox' to place the unread badge, so renaming that id would lose the badge.
 */
const boxes = [
  {
    id: 'inbox',
    label: '收件箱',
    icon: '收',
    open: () => windows!.open('Internalmailinbox', {}, 'views/OAfolder/Internalmail/Internalmailinbox'),
  },
  { id: 'outbox', label: '已发送', icon: '发', open: () => windows!.open('InternalmailOutBox', {}) },
  {
    id: 'starred',
    label: '星标邮件',
    icon: '★',
    // Starred, drafts and dustbin share one window and differ only in the FMailTypeID passed to
    // it.
    open: () => windows!.open('InternalmailOther', { FMailTypeID: MailPageCode.Starred }),
  },
  {
    id: 'drafts',
    label: '草稿箱',
    icon: '稿',
    open: () => windows!.open('InternalmailOther', { FMailTypeID: MailPageCode.Drafts }),
  },
  {
    id: 'dustbin',
    label: '垃圾箱',
    icon: '删',
    open: () => windows!.open('InternalmailOther', { FMailTypeID: MailPageCode.Dustbin }),
  },
];

function draw(): void {
  const p = page;
  if (!p) return;
  // The summary uses `??` and the badge a truth test: null shows a dash, 0 shows as 0, and neither
  // gets a badge next to the inbox.
  render(
    html`<div class="kit-page mail-home">
      ${pageBar('邮箱', () => p.host.back())}
      <section class="mail-summary kit-card">
        <div>
          <div class="mail-summary-count" id="unreadNum">${p.unread ?? '–'}</div>
          <div class="mail-summary-label">封未读邮件</div>
        </div>
        <button id="writeMail" type="button" class="mail-write" @click=${() =>
          p.host.open('Internalmailadd', 'Internalmailadd', { EditFlag: 'Add' })}>写邮件</button>
      </section>
      <h2 class="kit-section-title">邮箱</h2>
      <ul class="kit-card is-flush kit-list">
        ${boxes.map(
          (b) => html`<li>
            <button type="button" class="kit-row" id=${b.id} @click=${b.open}>
              <span class="kit-row-icon mail-box-icon">${b.icon}</span>
              <span class="kit-row-label">${b.label}</span>
              ${b.id === 'inbox' && p.unread ? html`<span class="mail-count">${p.unread}</span>` : nothing}
              <span class="kit-chevron"></span>
            </button>
          </li>`,
        )}
      </ul>
      <h2 class="kit-section-title">我的文件夹</h2>
      <div class="kit-card is-flush">
        ${folderList(
          p.folderState,
          p.folders,
          (f) =>
            windows!.open('InternalmailFolder', { FMailTypeID: f.FMailTypeID ?? null, FMailType: f.FMailType ?? null }),
          'folders',
        )}
      </div>
    </div>`,
    p.root,
  );
}

export default function mount(host: Host): void {
  host.document.title = '邮箱';
  page = {
    host,
    folders: [],
    folderState: 'loading',
    unread: null,
    root: host.document.getElementById('page') as HTMLElement,
  };
  // The callback counts the unread mail again when a window opened through this object answers,
  // since mail may have been read there.
  windows = mailWindows(host, () => void QueryUnread());
  // New mail is opened by the window host, not as a child: its closing answers nobody here.
  draw();
  // The requests run in turn, folders first. QueryFolders resolves on its early returns too, so
  // the unread count still follows.
  host.ready(() => void QueryFolders().then(QueryUnread));
}
