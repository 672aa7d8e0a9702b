// Choosing the own folder the handed-over receiver rows are filed in.
import '../../../framework/mail/mail.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { ask, mailUser, rowsOf, succeeded } from '../../../framework/mail/ask';
import { mailControllers } from '../../../framework/mail/codes';
import { idList } from '../../../framework/mail/commaIds';
import { askFolders, folderList } from '../../../framework/mail/folders';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { pageBar } from '../../../platform/ui';

/**
 * Lists the user's folders and files the handed-over mail in the one that is tapped. mount draws
 * the loading state, asks for the folders and draws again with the answer; a tap runs Move, which
 * closes the page only on success.
 */
let folders: JsonRecord[] = [];
let load: LoadState = 'loading';

export async function Move(host: Host, folder: JsonRecord): Promise<void> {
  // The FMailID parameter holds whole rows, and the move is made by their FConsigneeID.
  const rows = rowsOf(host.params?.FMailID);
  const reply = await ask(mailControllers.receiver, 'MailMobility', {
    FConsigneeID: idList(rows.map((r) => String(r.FConsigneeID))),
    FCreator: mailUser().userName,
    FMailTypeID: folder.FMailTypeID ?? null,
  });
  if (!reply) return;
  // A refusal shows its message and keeps the page open, so another folder can be tapped.
  if (succeeded(reply)) {
    host.dialogs.toast('移动成功!');
    zkmui.Close();
  } else host.dialogs.toast(reply.message ?? '');
}

function draw(host: Host): void {
  render(
    html`<div class="kit-page">
      ${pageBar('移动到文件夹', () => host.back())}
      <div class="kit-card is-flush">
        ${folderList(load, folders, (f) => void Move(host, f))}
      </div>
    </div>`,
    host.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  host.document.title = '移动到文件夹';
  draw(host);
  const asked = askFolders();
  // When there is nothing to wait for, the page stays in its loading state.
  if (!asked) return;
  void asked.then((reply) => {
    // A failed request gives an empty list and is drawn the same way as having no folders.
    folders = succeeded(reply) ? rowsOf(reply.data) : [];
    load = 'ready';
    draw(host);
  });
}
