// Internal mail: mail records, receiver rows, attachments, the users' own folders and folder memberships.
// A mail and its attachments are read by its sender and its receivers; receiver rows by their receiver;
// folders by their owner. Everything that changes mail goes through the area's own checked methods.
import type { JsonRecord, SimRecord, SimState } from '../../registry';
import { dataset, masterData } from '../../registry';
import { sameField } from '../../sql/values';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

export const mails = 'T_InnerMail_Mail';
export const receivers = 'T_InnerMail_FConsignee';
export const attachments = 'T_InnerMail_Attachment';
export const folders = 'T_InnerMail_MailType';
export const folderRefs = 'T_InnerMail_MailTypeMailRef';
export const mailUsers = 'V_InnerMail_User';

/** The folder type of a draft: the only mails the generic updates may change. */
export const draftType = 3;

/** The mails a user may read: those the user wrote and those the user received. */
export function readableMails(user: SimRecord, state: SimState): JsonRecord['FMailID'][] {
  const ids = new Set<unknown>();
  for (const m of state.table(mails)) if (sameField(m.FSenderID, user.FUserID)) ids.add(m.FMailID);
  for (const r of state.table(receivers)) if (sameField(r.FEmployeeID, user.FUserID)) ids.add(r.FMailID);
  return [...ids] as JsonRecord['FMailID'][];
}

const mailFields = [
  'FSenderID',
  'FSenderName',
  'FMailTheme',
  'FMailConntent',
  'FSendTime',
  'FConsignee',
  'FConsigneeCopy',
  'FConsigneeIds',
  'FConsigneeCopyIds',
  'FSourceMailID',
  'FMailTypeID',
  'FSendType',
  'FSendState',
  'FIsRecyle',
  'FIsReturn',
  'FStatus',
  'FUserPicture',
  'FIsRead',
  'FIsMailCopy',
  'FConsigneeMarkID',
  'FDeleteState',
  'FEmployeeID',
  'FEmployeeName',
  'FCreateTime',
  'FCreator',
];

dataset(mails, {
  fixture: fixture('mails.json'),
  keyField: 'FMailID',
  access: {
    read: 'organisation',
    organisation: { field: 'FMailID', of: readableMails },
    insert: 'owner',
    update: 'owner',
    delete: 'owner',
    owner: { field: 'FSenderID', is: 'FUserID' },
    // The sender is the token's user; whether a mail is sent is the mail methods' to say, and only drafts change.
    fromToken: { FSenderName: 'FUserName' },
    serverFields: ['FMailTypeID', 'FSendState', 'FSendType', 'FIsRecyle', 'FSendTime'],
    updatableWhile: (mail) => Number(mail.FMailTypeID) === draftType,
  },
  allowedFields: mailFields,
  template: { FSourceMailID: -1, FMailTheme: '', FMailConntent: '', FStatus: 0, FIsReturn: 0 },
});

dataset(receivers, {
  fixture: fixture('consignees.json'),
  keyField: 'FConsigneeID',
  // Read only: filing, starring, reading and deleting go through the mail methods.
  access: { read: 'owner', owner: { field: 'FEmployeeID', is: 'FUserID' } },
  allowedFields: [
    'FMailID',
    'FEmployeeID',
    'FMailTypeID',
    'FStatus',
    'FIsRead',
    'FIsStart',
    'FIsReturn',
    'FIsMailCopy',
    'FSenderID',
    'FSenderName',
    'FMailTheme',
    'FMailConntent',
    'FSendTime',
    'FUserPicture',
  ],
});

dataset(attachments, {
  fixture: fixture('attachments.json'),
  keyField: 'FAttachmentID',
  // Stored with their mail by the mail methods; clients read those of mails they may read.
  access: { read: 'organisation', organisation: { field: 'FMailID', of: readableMails } },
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

dataset(folders, {
  fixture: fixture('folders.json'),
  keyField: 'FMailTypeID',
  access: { read: 'owner', owner: { field: 'FPersonalID', is: 'FEmployeeID' } },
  allowedFields: ['FMailType', 'FPersonalID', 'FUserID', 'FSort'],
});

/** Which receiver's mail is filed where: FEmployeeID the owner's user id. */
dataset(folderRefs, {
  fixture: fixture('folderRefs.json'),
  keyField: 'FRefID',
  access: { read: 'nobody' },
  allowedFields: ['FMailID', 'FMailTypeID', 'FEmployeeID', 'FCreateTime'],
});

/** The user lookup of the mail screens: the ids and the name, nothing else of the account. */
dataset(mailUsers, {
  viewOf: 'T_Sys_User',
  keyField: 'FUserID',
  access: masterData,
  derive: (row) => ({
    FUserID: row.FUserID ?? null,
    FEmployeeID: row.FEmployeeID ?? null,
    FUserName: row.FUserName ?? null,
  }),
});
