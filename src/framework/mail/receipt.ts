// The read receipt a reader sends the writer of an unread ordinary mail; reading and folders share it.
import type { Json, JsonRecord } from '../../contracts/wire';
import { ask, mailUser, recordOf, succeeded } from './ask';
import { FIsRead, FIsReturn, FMailTypeID, mailControllers } from './codes';

const escapeText = (value: Json | undefined) =>
  String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

export { escapeText };

/** The receipt built on a new mail record for the read row (`FSenderID`, `FSenderName`, `FMailTheme`). */
export function buildReceipt(created: JsonRecord, row: JsonRecord, userId: number): JsonRecord {
  const writer = row.FSenderID ?? null;
  const writerName = row.FSenderName ?? null;
  return {
    ...created,
    FSenderID: userId,
    FSourceMailID: -1,
    FMailTheme: '回执邮件',
    FMailConntent: `<p>发送的邮件标题为：${escapeText(row.FMailTheme)}，我已查阅！</p>`,
    FIsMailCopy: 0,
    FMailTypeID: FMailTypeID.Sent,
    FConsignee: JSON.stringify([{ FEmployeeID: Number(writer), FEmployeeName: writerName, FIsMailCopy: 0 }]),
    FConsigneeMarkID: -1,
    FIsRead: 1,
    FEmployeeID: writer,
    FEmployeeName: writerName,
    FDeleteState: 0,
    FStatus: 1,
    FIsReturn: 1,
  };
}

/** An unread row that is not itself a receipt is answered with one. */
export const needsReceipt = (row: JsonRecord) =>
  Number(row.FIsRead) === FIsRead.Unread && Number(row.FIsReturn) === FIsReturn.Ordinary;

export type ReceiptOutcome = { sent: true } | { sent: false; stage: 'entity' | 'receipt'; message: string | null };

/** A new mail record, then `ReturnMail`; both synchronous. */
export async function sendReceipt(row: JsonRecord): Promise<ReceiptOutcome> {
  const { userId } = mailUser();
  const created = await ask(mailControllers.mail, 'CreateEntity', { FUserID: userId });
  const record = succeeded(created) ? recordOf(created.data) : null;
  if (!record) return { sent: false, stage: 'entity', message: created?.message ?? null };
  const reply = await ask(mailControllers.mail, 'ReturnMail', {
    jsonEntity: JSON.stringify(buildReceipt(record, row, userId)),
    FUserID: userId,
    FStatus: 1,
    AttachFileList: '[]',
  });
  if (succeeded(reply)) return { sent: true };
  return { sent: false, stage: 'receipt', message: reply?.message ?? null };
}

export function readMail(consigneeId: Json | undefined) {
  return ask(mailControllers.receiver, 'ReadMail', { FConsigneeID: consigneeId ?? null });
}
