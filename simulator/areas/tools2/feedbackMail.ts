// What the feedback sender needs of the mail server: new mail and attachment records, and the mail insert.

import { insertRecords, recordsParam } from '../../engines/query';
import { apiOk, dataset, entityController, jsonMethod, ownRows } from '../../registry';
import { QueryError } from '../../sql/queryError';

export const mails = 'T_InnerMail_Mail';
export const attachments = 'T_InnerMail_Attachment';

dataset(mails, {
  keyField: 'FMailID',
  access: ownRows('FSenderID', 'FUserID', { insert: true, update: true, delete: true }),
  allowedFields: ['FSenderID', 'FSourceMailID', 'FMailTheme', 'FMailConntent', 'FStatus', 'FCreateTime', 'FCreator'],
  template: { FSourceMailID: -1, FMailTheme: '', FMailConntent: '', FStatus: 0 },
});
dataset(attachments, {
  keyField: 'FAttachmentID',
  // Stored with their mail by InsertMail; clients only take a new record of it.
  access: { read: 'nobody' },
  allowedFields: [
    'FMailID',
    'FAttachmentName',
    'FAttachmentPath',
    'FCreator',
    'FCreateTime',
    'FMender',
    'FModifyTime',
    'FVer',
  ],
  template: { FAttachmentName: '', FAttachmentPath: '', FVer: 1 },
});
entityController('api/InnerMailMail/', { dataset: mails, api: 'oa' });
entityController('api/InnerMailAttachment/', { dataset: attachments, api: 'oa' });

/** {jsonEntity, FUserID, FStatus, AttachFileList}: the sender is the token's user, whatever the body says. */
jsonMethod(
  'api/InnerMailMail/',
  'InsertMail',
  ({ body, user, state }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const [record] = recordsParam(b.jsonEntity, 'jsonEntity');
    if (!record) throw new QueryError('jsonEntity不能为空');
    const files =
      b.AttachFileList === undefined || b.AttachFileList === '' ? [] : recordsParam(b.AttachFileList, 'AttachFileList');
    const status = Number(b.FStatus);
    if (!Number.isInteger(status)) throw new QueryError('FStatus必须是整数');
    const [mail] = insertRecords(
      state,
      mails,
      [{ ...record, FSenderID: user?.FUserID ?? null, FStatus: status }],
      user,
    );
    insertRecords(
      state,
      attachments,
      files.map((f) => ({ ...f, FMailID: mail!.FMailID ?? null })),
      user,
    );
    return apiOk(mail!.FMailID ?? null, '发送成功');
  },
  { api: 'oa' },
);
