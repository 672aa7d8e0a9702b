// `zkUpload`: attach a file to a screen: take a photo or choose a file, compress pictures, upload, list the item.
import type { UploadReply } from '../../contracts/wire';
import type { ChooseOptions } from '../../platform/device/chooseFile';
import { chooseFile } from '../../platform/device/chooseFile';
import { getHost } from '../../platform/host/current';
import type { Host } from '../../platform/host/types';
import { elementPlugin } from '../plugins/elementPlugin';
import { compressPicture } from './compressPicture';
import { fillItemTemplate } from './itemTemplate';
import { sendUpload } from './sendUpload';
import { extensionOf, isPictureExtension, uploadDir } from './uploadKinds';

export type { UploadReply };

/** What a screen gets back: the handler's reply with the local file's name. */
export type UploadedFile = UploadReply & { oldname: string };

export interface ZkUploadOptions {
  /** Id of the screen's attachment list element, to which uploaded items are added. */
  ShowID?: string;
  /** Markup of one list item with "{{url}}", "{{FileName}}", "@Delete(this)" and "@View(this)"; none, no item. */
  itemHtml?: string;
  /** Target folder on the file server (a name of `uploadCatalog`). */
  filePath?: string;
  /** Name the server is to store the file under. */
  fileName?: string;
  /** Compress pictures before the upload. */
  isReduce?: boolean;
  /** Pictures only, and the list holds one item at most. */
  IsImage?: boolean;
  /** The page's handlers behind "@Delete(this)" and "@View(this)"; they get the tapped control. */
  Delete?: (control: HTMLElement) => void;
  View?: (control: HTMLElement) => void;
}

/** An item of an attachment list: the stored file's address as id, the local file name as name. */
export interface AttachmentItem {
  id: string;
  name: string;
}

/** The items of a list element, in order, as a screen saves them. */
export function attachmentItems(list: Element | null): AttachmentItem[] {
  if (!list) return [];
  return Array.from(list.children)
    .filter((el) => el.id !== '')
    .map((el) => ({ id: el.id, name: el.getAttribute('name') ?? '' }));
}

/** The camera, chooser and compression the plug-in uses; replaced in tests. */
export const uploadDevices = {
  choose: (doc: Document, options: ChooseOptions): Promise<File | null> => chooseFile(doc, options),
  compress: (file: File): Promise<File> => compressPicture(file),
};

const sheet = { title: '上传附件', items: ['拍照', '从手机文件选择'], cancel: '取消' };

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function isFailure(reply: Partial<UploadReply>): boolean {
  return reply.error === 1 || reply.error === '1';
}

function readReply(text: string): Partial<UploadReply> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Partial<UploadReply>)
      : null;
  } catch {
    return null;
  }
}

class UploadInstance {
  constructor(private readonly options: Readonly<ZkUploadOptions>) {}

  /** Asks for the source; once a file is uploaded, calls back with the reply and the local name. */
  async loadData(callback?: (file: UploadedFile) => unknown): Promise<void> {
    const host = getHost();
    const choice = await host.dialogs.actionSheet(sheet);
    if (choice === 0) {
      const photo = await uploadDevices.choose(host.document, { accept: 'image/*', capture: 'environment' });
      if (!photo) return;
      try {
        await photo.slice(0, 1).arrayBuffer();
      } catch (err) {
        host.dialogs.toast(`读取拍照文件错误：${messageOf(err)}`);
        return;
      }
      await this.prepare(host, photo, callback);
    } else if (choice === 1) {
      // iOS offers its photo gallery and uploads the picture as it is; Android its file chooser.
      if (host.settings.platform === 'ios') {
        const picked = await uploadDevices.choose(host.document, { accept: 'image/*' });
        if (picked) await this.upload(host, picked, callback);
        return;
      }
      const chosen = await uploadDevices.choose(host.document, {});
      if (chosen) await this.prepare(host, chosen, callback);
    }
  }

  /** Compresses a picture when asked to; a file that is no picture goes on unchanged (and image mode refuses it). */
  private async prepare(host: Host, file: File, callback?: (file: UploadedFile) => unknown): Promise<void> {
    if (!this.options.isReduce || !isPictureExtension(extensionOf(file.name))) {
      await this.upload(host, file, callback);
      return;
    }
    let smaller: File;
    try {
      smaller = await uploadDevices.compress(file);
    } catch (err) {
      console.log(`压缩失败：${messageOf(err)}`);
      return;
    }
    await this.upload(host, smaller, callback);
  }

  private async upload(host: Host, file: File, callback?: (file: UploadedFile) => unknown): Promise<void> {
    const { dialogs } = host;
    dialogs.showWaiting('上传中...');
    const name = file.name;
    const extension = extensionOf(name);
    if (this.options.IsImage && !isPictureExtension(extension)) {
      dialogs.closeWaiting();
      dialogs.toast('文件类型不符,请重新上传。');
      return;
    }
    const answer = await sendUpload(
      host.settings.ImageUploadUrl,
      { dir: uploadDir(extension), files: this.options.filePath ?? '', newFileName: this.options.fileName ?? '' },
      file,
    );
    dialogs.closeWaiting();
    const reply = answer.status === 200 ? readReply(answer.text) : null;
    if (!reply || isFailure(reply)) {
      dialogs.toast('上传失败!');
      return;
    }
    dialogs.toast('上传成功!');
    const record: UploadedFile = {
      error: reply.error ?? 0,
      url: String(reply.url ?? ''),
      RelativeUrl: String(reply.RelativeUrl ?? ''),
      filename: String(reply.filename ?? ''),
      ...(reply.message === undefined ? {} : { message: reply.message }),
      oldname: name,
    };
    this.addItem(host, record);
    if (typeof callback === 'function') await callback(record);
  }

  private addItem(host: Host, record: UploadedFile): void {
    const list = this.options.ShowID ? host.document.getElementById(this.options.ShowID) : null;
    // In image mode the earlier item goes only now, once the new picture is stored.
    if (this.options.IsImage) list?.replaceChildren();
    if (!this.options.itemHtml || !list) return;
    const { Delete, View } = this.options;
    list.append(
      fillItemTemplate(
        host.document,
        this.options.itemHtml,
        { url: record.url, FileName: record.oldname },
        {
          Delete,
          View,
        },
      ),
    );
  }
}

/** One instance per element; options given again to an element that has one change nothing. */
export const zkUpload = elementPlugin<ZkUploadOptions, UploadInstance>({
  keepFirst: true,
  create: (_element, options) => new UploadInstance({ ...options }),
});
