// The feedback sender: the pictures go up in one upload, then the feedback is stored as an internal mail.
import type { ApiResult, Json, JsonRecord, UploadReply } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { GetFormData } from '../forms/formData';
import { PostSearchService } from '../gateway/jsonCall';
import { zkmui } from '../navigation/zkmui';
import { postUpload } from '../upload/sendUpload';
import { loginRecord } from '../util/loginFields';
import { GetEntity } from '../util/lookups';

export interface FeedbackPicture {
  /** Where the page shows the picture from. */
  path: string;
  file: Blob;
  name: string;
}

/** The entered values by name, and the picture list. */
export type FeedbackContent = Record<string, Json | FeedbackPicture[] | undefined> & { images?: FeedbackPicture[] };

export interface Feedback {
  files: FeedbackPicture[];
  /** The upload of the latest `send`. */
  uploader: Promise<boolean> | null;
  deviceInfo: { images: FeedbackPicture[] } | null;
  /** Resolves true once the mail is stored (the server said so). */
  send(content: FeedbackContent): Promise<boolean>;
}

export const uploadFailed = '上传图片失败';
/** The file server folder of mail attachments. */
export const feedbackFolder = 'InnerMail';

export function feedbackUploadAddress(): string {
  const query = new URLSearchParams({ dir: 'image', files: feedbackFolder, istemp: '0', newFileName: '' });
  return `${getHost().settings.ImageUploadUrl}?${query}`;
}

const textOf = (value: Json | FeedbackPicture[] | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** One upload: a form field per entered value, then every picture under "File". */
async function upload(content: FeedbackContent, pictures: FeedbackPicture[]): Promise<UploadReply | null> {
  const form = new FormData();
  for (const [name, value] of Object.entries(content)) if (name !== 'images') form.append(name, textOf(value));
  for (const picture of pictures) form.append('File', picture.file, picture.name);
  try {
    const response = await postUpload(feedbackUploadAddress(), form);
    if (response.status !== 200) return null;
    const reply = JSON.parse(await response.text()) as UploadReply;
    // A refusal of the file server carries no stored file: the mail would point at nothing.
    const refused = (reply.error !== 0 && reply.error !== '0') || typeof reply.url !== 'string' || reply.url === '';
    return refused ? null : reply;
  } catch {
    return null;
  }
}

function attachmentRow(record: JsonRecord, mailId: Json, path: string): JsonRecord {
  return {
    FAttachmentID: record.FAttachmentID ?? null,
    FMailID: mailId,
    FAttachmentName: '',
    FAttachmentPath: path,
    FCreator: record.FCreator ?? null,
    FCreateTime: record.FCreateTime ?? null,
    FMender: record.FMender ?? null,
    FModifyTime: record.FModifyTime ?? null,
    FVer: record.FVer ?? null,
  };
}

async function storeMail(path: string | null): Promise<boolean> {
  const FUserID = loginRecord()?.FUserID ?? null;
  const mail = (await GetEntity({ url: 'api/InnerMailMail/' })) ?? {};
  const mailId = mail.FMailID ?? null;
  const attachments: JsonRecord[] = [];
  if (path !== null) {
    const record = (await GetEntity({ url: 'api/InnerMailAttachment/' })) ?? {};
    attachments.push(attachmentRow(record, mailId, path));
  }
  let stored = false;
  await PostSearchService({
    controller: 'api/InnerMailMail/',
    method: 'InsertMail',
    para: {
      jsonEntity: JSON.stringify({ ...mail, ...GetFormData() }),
      FUserID,
      FStatus: 0,
      AttachFileList: JSON.stringify(attachments),
    },
    // A refusal, like a transport failure, shows nothing: the form stays as typed for another try.
    success: (reply: ApiResult) => {
      stored = reply.returnvalue >= 1;
      if (stored) zkmui.Information(reply.message, reply.messageType);
    },
  });
  return stored;
}

export function createFeedback(): Feedback {
  const feedback: Feedback = {
    files: [],
    uploader: null,
    deviceInfo: null,
    send(content) {
      const pictures = [...feedback.files];
      const work = (async () => {
        // Without pictures there is nothing to upload and no attachment to store.
        if (pictures.length === 0) return storeMail(null);
        const reply = await upload(content, pictures);
        if (!reply) {
          getHost().dialogs.toast(uploadFailed);
          return false;
        }
        return storeMail(reply.url);
      })();
      feedback.uploader = work;
      return work;
    },
  };
  getHost().ready(() => {
    feedback.deviceInfo = { images: feedback.files };
  });
  return feedback;
}
