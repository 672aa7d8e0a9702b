// Reading one mail: body, attachments, the read step with its receipt, delete or restore, star, reply, forward.
import '../../../framework/mail/mail.css';
import { html, nothing, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { conditionOrNull } from '../../../framework/conditions';
import { ask, mailUser, recordOf, rowsOf, succeeded } from '../../../framework/mail/ask';
import { homeMailEvent, homeWindowId, mailControllers } from '../../../framework/mail/codes';
import { creatorText, idList } from '../../../framework/mail/commaIds';
import { ascending, plainWhere } from '../../../framework/mail/conditions';
import { needsReceipt, readMail, sendReceipt } from '../../../framework/mail/receipt';
import { receiverNames } from '../../../framework/mail/receivers';
import { closeToOpener } from '../../../framework/mail/windows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { text } from '../../../framework/util/values';
import { ZKutil } from '../../../framework/util/ZKutil';
import type { Host } from '../../../platform/host/types';
import { sanitizeHtml } from '../../../platform/sanitize/sanitizeHtml';
import { actionBar, loadingState, pageBar } from '../../../platform/ui';

/**
 * One mail as the page shows it. `mail` is null until GetModel has answered, and draw shows the
 * loading state for as long. `consigneeId` is the receiver row's key: askStar fills it, Delete and
 * Star send it.
 */
interface ReadingState {
  host: Host;
  mailId: Json;
  mailTypeId: Json;
  mail: JsonRecord | null;
  attachments: JsonRecord[];
  starred: boolean;
  consigneeId: Json;
  /** Settles once `GetMailStart` has answered: delete and star need its key. */
  startAnswered: Promise<void>;
  root: HTMLElement;
}

/**
 * Shared by the actions and draw. The actions read it with `page!`, so mount has to run first;
 * draw tolerates null.
 */
let page: ReadingState | null = null;

// ---- loading -------------------------------------------------------------------------------------------------------

async function askStar(p: ReadingState): Promise<void> {
  // Brings two things in one reply: the star flag and the key that MailDelete and MailStartTag
  // need.
  const reply = await ask(
    mailControllers.receiver,
    'GetMailStart',
    { FMailID: p.mailId, FUserID: mailUser().userId },
    { async: true },
  );
  // Returning early still settles startAnswered, so a Delete or Star waiting on it continues
  // instead of hanging.
  if (!reply) return;
  if (!succeeded(reply)) {
    p.host.dialogs.toast(reply.message ?? '');
    return;
  }
  const [first] = rowsOf(reply.data);
  // Without a row the key and the star keep their starting values. Number() makes the flag count
  // whether it arrives as 1 or '1'.
  if (first) {
    p.consigneeId = first.FConsigneeID ?? null;
    p.starred = Number(first.FIsStart) === 1;
  }
  draw();
}

/**
 * Loads in two stages, the letter first and its attachments second, with a draw after each.
 */
async function askMail(p: ReadingState): Promise<void> {
  const reply = await ask(mailControllers.mail, 'GetModel', { FKeyID: p.mailId }, { async: true });
  // Comes before the checks, so the waiting box also goes away when the mail could not be read.
  p.host.dialogs.closeWaiting();
  if (!reply) return;
  if (!succeeded(reply)) {
    p.host.dialogs.toast(reply.message ?? '');
    return;
  }
  // Drawn at once, so the letter can be read while the attachments are still being asked for.
  p.mail = recordOf(reply.data);
  draw();
  // When no condition can be built, the letter stays on screen without an attachment list.
  const where = conditionOrNull(() => plainWhere([['FMailID', Number(p.mailId)]]));
  if (!where) return;
  const files = await ask(mailControllers.attachment, 'GetListPars', {
    fWhere: JSON.stringify(where),
    fOrderBy: ascending('FCreateTime'),
  });
  if (!files) return;
  if (succeeded(files)) p.attachments = rowsOf(files.data);
  else p.host.dialogs.toast(files.message ?? '');
  // Reached after a refused list too; the attachments are then still the empty array and their
  // section is left out.
  draw();
}

/** The inbox row is marked read, answered first with a receipt when it is unread and no receipt itself. */
export async function ReadStep(row: JsonRecord): Promise<void> {
  const p = page!;
  // The receipt has to succeed before the mail is marked read. If it fails, the function ends here
  // and the row is not reported as read.
  if (needsReceipt(row)) {
    const outcome = await sendReceipt(row);
    if (!outcome.sent) {
      // Only a failure in the 'receipt' stage is toasted here; for any other stage the function
      // just ends.
      if (outcome.stage === 'receipt') {
        p.host.dialogs.closeWaiting();
        p.host.dialogs.toast(outcome.message ?? '');
      }
      return;
    }
  }
  // Awaited before the event is fired, so the home window hears of the change only after the read
  // call has finished.
  await readMail(row.FConsigneeID);
  p.host.fire(homeWindowId, homeMailEvent, {});
}

// ---- actions -------------------------------------------------------------------------------------------------------

export async function Delete(): Promise<void> {
  const p = page!;
  // Type 2 is the value Save stores on a sent mail. It is deleted from the outbox by mail id,
  // while all other types are deleted through the receiver row by consigneeId. The warning text
  // differs accordingly.
  const sent = Number(p.mailTypeId) === 2;
  const message = sent ? '该信息已被发送,本次删除对方依旧能够收取到信息,是否删除?' : '请确认是否删除';
  const chosen = await p.host.dialogs.confirm(message, { title: '提示', buttons: ['否', '是'] });
  // The answer is the position of the button, counted from 0. With ['否', '是'] agreement is 1; in
  // Star the agreeing button comes first, so there it is 0.
  if (chosen !== 1) return;
  // The user may confirm before GetMailStart has answered. Without this wait the delete call could
  // carry the starting consigneeId instead of the real key.
  await p.startAnswered;
  const creator = creatorText(mailUser().userName);
  const reply = sent
    ? await ask(
        mailControllers.mail,
        'OutboxMailDelete',
        { FMailID: idList([text(p.mailId)]), FCreator: creator },
        { async: true },
      )
    : await ask(
        mailControllers.receiver,
        'MailDelete',
        { FConsigneeID: p.consigneeId, FCreator: creator },
        { async: true },
      );
  if (!reply) return;
  if (succeeded(reply)) {
    closeToOpener(p.host);
    p.host.dialogs.toast('删除成功');
  } else p.host.dialogs.toast(reply.message ?? '');
}

/**
 * Takes the key from the window parameters, not from askStar, so it does not have to wait for
 * startAnswered.
 */
export async function Restore(): Promise<void> {
  const p = page!;
  const reply = await ask(
    mailControllers.receiver,
    'MailDeleteRecover',
    { FConsigneeID: p.host.params?.fConsigneeID ?? null },
    { async: true },
  );
  if (!reply) return;
  zkmui.Information(reply.message ?? '', reply.messageType, () => closeToOpener(p.host));
}

export async function Star(): Promise<void> {
  const p = page!;
  const message = p.starred ? '确认取消标记邮件吗?' : '确认标记邮件吗?';
  const chosen = await p.host.dialogs.confirm(message, { title: '温馨提示', buttons: ['确认', '取消'] });
  if (chosen !== 0) return;
  // Waits for the key and also for the stored star flag, which the next line inverts.
  await p.startAnswered;
  // Flipped before the call because the request carries the wanted state: an unstarred mail turns
  // true here and sends FIsStart 1.
  p.starred = !p.starred;
  const reply = await ask(
    mailControllers.receiver,
    'MailStartTag',
    { FConsigneeID: p.consigneeId, FIsStart: p.starred ? 1 : 0 },
    { async: true },
  );
  if (!reply) return;
  zkmui.Information(reply.message ?? '', reply.messageType, () => closeToOpener(p.host));
}

/**
 * Reply opens the compose window with 'Check', forward with 'Forward'. The mail id is read at the
 * tap, so the page must be mounted by then.
 */
const compose = (flag: 'Check' | 'Forward') =>
  zkmui.Open({ url: 'Internalmailadd', urldata: { EditFlag: flag, MailID: page!.mailId } });

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  // Draws from the module's page and takes no argument, so every loader must write its results
  // into that state before calling it.
  const p = page;
  if (!p) return;
  const m = p.mail;
  // In type 4 the first button restores instead of deleting; star, reply and forward are offered
  // either way.
  const inDustbin = Number(p.mailTypeId) === 4;
  // unsafeHTML inserts markup as it stands, so the mail body must pass sanitizeHtml first; keep
  // the two together. The copy row is left out when receiverNames gives nothing, and the time is
  // cut to its first 16 characters.
  render(
    html`<div class="kit-page has-action-bar mail-reading">
      ${pageBar('邮件详情', () => closeToOpener(p.host))}
      ${
        m
          ? html`<article class="kit-card mail-letter">
              <h1 class="mail-subject" id="mailTheme">${text(m.FMailTheme)}</h1>
              <dl class="mail-meta">
                <div><dt>发件人</dt><dd id="mailSender">${text(m.FSenderName)}</dd></div>
                <div><dt>时间</dt><dd>${text(m.FSendTime).slice(0, 16)}</dd></div>
                <div><dt>收件人</dt><dd>${receiverNames(m.FConsignee)}</dd></div>
                ${receiverNames(m.FConsigneeCopy) ? html`<div><dt>抄送</dt><dd>${receiverNames(m.FConsigneeCopy)}</dd></div>` : nothing}
              </dl>
              <div class="mail-body" id="mailBody">${unsafeHTML(sanitizeHtml(text(m.FMailConntent), p.host.document))}</div>
              ${
                p.attachments.length > 0
                  ? html`<ul class="mail-attachments" id="attachments">
                      ${p.attachments.map(
                        (a) => html`<li>
                          <button
                            type="button"
                            class="mail-attachment"
                            @click=${() => void ZKutil.openRemoteFile(text(a.FAttachmentPath), text(a.FAttachmentName))}
                          >
                            <svg class="mail-clip" viewBox="0 0 24 24" aria-hidden="true">
                              <path d="M21 11.5 12.5 20a5 5 0 0 1-7-7L14 4.5a3.5 3.5 0 0 1 5 5L10.5 18a2 2 0 0 1-3-3L15 7.5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
                            </svg>${text(a.FAttachmentName)}
                          </button>
                        </li>`,
                      )}
                    </ul>`
                  : nothing
              }
            </article>`
          : loadingState()
      }
      ${actionBar([
        inDustbin
          ? { id: 'restore', text: '恢复', onClick: () => void Restore(), secondary: true }
          : { id: 'delete', text: '删除', onClick: () => void Delete(), secondary: true },
        { id: 'star', text: p.starred ? '取消标星' : '标星', onClick: () => void Star(), secondary: true },
        { id: 'reply', text: '回复', onClick: () => compose('Check') },
        { id: 'forward', text: '转发', onClick: () => compose('Forward') },
      ])}
    </div>`,
    p.root,
  );
}

export default function mount(host: Host): void {
  const params = host.params ?? {};
  host.document.title = '邮件详情';
  // A fresh state on each mount, so nothing of an earlier mail remains. startAnswered begins as a
  // resolved promise and is replaced below.
  page = {
    host,
    mailId: params.FMailID ?? null,
    mailTypeId: params.MailTypeID ?? null,
    mail: null,
    attachments: [],
    starred: false,
    consigneeId: '',
    startAnswered: Promise.resolve(),
    root: host.document.getElementById('page') as HTMLElement,
  };
  const p = page;
  // The physical back key sends 'refresh' to the opener, provided the page has one.
  zkmui.PhysicalBack(() => {
    if (host.openerId) host.fire(host.openerId, 'refresh', { viewsource: '' });
  });
  // With `mail` still null this first draw shows the loading state and already puts the action bar
  // in place.
  draw();
  host.dialogs.showWaiting('正在打开邮件...');
  // Stored in the same run as the first draw, before any tap can be handled, so Delete and Star
  // find the real promise.
  p.startAnswered = askStar(p);
  // Not awaited: the mail and the star load side by side, and each draws when its own answer
  // arrives.
  void askMail(p);
  // The read step depends on a receiver row being passed in JsonData. Opened without one, the page
  // shows the mail and marks nothing.
  const row = recordOf(params.JsonData);
  if (row) void ReadStep(row);
}
