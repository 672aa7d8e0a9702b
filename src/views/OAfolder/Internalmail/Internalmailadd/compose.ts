// The compose screen's state, texts and attachment item, with the item's own buttons.
import type { JsonRecord } from '../../../../contracts/wire';
import type { Chip } from '../../../../framework/mail/receivers';
import { zkmui } from '../../../../framework/navigation/zkmui';
import type { RichTextEditor } from '../../../../framework/richtext';
import { ZKutil } from '../../../../framework/util/ZKutil';
import type { Host } from '../../../../platform/host/types';

export type EditFlag = 'Add' | 'Edit' | 'Check' | 'Forward';

/** An attachment item: the stored path as id, the file name as name, with "查看" and "删除". */
export const attachmentItemHtml =
  '<li class="mail-file" id="{{url}}" name="{{FileName}}">' +
  '<span class="mail-file-name">{{FileName}}</span>' +
  '<button type="button" class="mail-file-view" onclick="@View(this)">查看</button>' +
  '<button type="button" class="mail-file-remove" onclick="@Delete(this)">删除</button>' +
  '</li>';

export interface ComposeState {
  host: Host;
  flag: EditFlag;
  working: JsonRecord | null;
  /** "Edit": the draft as loaded, kept apart. */
  loaded: JsonRecord | null;
  to: Chip[];
  cc: Chip[];
  editor: RichTextEditor;
  subject: HTMLInputElement;
  files: HTMLElement;
  upload: HTMLElement;
  root: HTMLElement;
}

export let page: ComposeState | null = null;
export const setPage = (p: ComposeState) => {
  page = p;
};
export const notReadyToSend = '邮件未能打开，无法发送';
export const notReadyToSave = '邮件未能打开，无法保存';
/** Going back stores nothing and answers the opener with the empty record. */
export const backWithEmptyRecord = () => zkmui.Close({});
export const titles: Record<EditFlag, string> = {
  Add: '写邮件',
  Edit: '编辑草稿',
  Check: '回复邮件',
  Forward: '转发邮件',
};

export function View(control: HTMLElement): void {
  const item = control.closest('.mail-file');
  if (item) void ZKutil.openRemoteFile(item.id, item.getAttribute('name') ?? '');
}

export function Delete(control: HTMLElement): void {
  control.closest('.mail-file')?.remove();
  page?.host.dialogs.toast('移除附件成功！');
}
