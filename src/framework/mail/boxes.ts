// The five mail boxes: one list frame, one row of this table each.
import type { JsonRecord } from '../../contracts/wire';
import { FMailTypeID, MailPageCode, mailControllers } from './codes';
import { mailListWhere } from './conditions';

export type BoxKey = 'inbox' | 'sent' | 'starred' | 'drafts' | 'dustbin';
export type BoxAction = 'delete' | 'star' | 'move';

export interface BoxOpening {
  address: string;
  /** The window id; null: the page name, as `Open` of `zkmui` gives it. */
  windowId: string | null;
  params: JsonRecord;
}

export interface MailBox {
  key: BoxKey;
  title: string;
  controller: string;
  /** The condition items, in order; the keyword group goes on the last. */
  items(userId: number): [string, number][];
  opens(row: JsonRecord): BoxOpening;
  newMail: boolean;
  actions: BoxAction[];
  /** What the selection holds: whole rows, or the mails' keys. */
  selection: 'rows' | 'mailIds';
  /** The action bar shows only while managing. */
  barOnlyWhileManaging: boolean;
}

const reading = (row: JsonRecord, params: JsonRecord): BoxOpening => ({
  address: 'Internalmaildetails',
  windowId: 'Internalmaildetails',
  params: { FMailID: row.FMailID ?? null, ...params },
});

/** Starred, drafts and dustbin open a row by its own server code: a draft opens compose. */
function byOwnCode(row: JsonRecord): BoxOpening {
  const params = {
    FMailID: row.FMailID ?? null,
    MailID: row.FMailID ?? null,
    MailTypeID: row.FMailTypeID ?? null,
    EditFlag: 'Edit',
    fConsigneeID: row.FConsigneeID ?? null,
  };
  if (Number(row.FMailTypeID) === FMailTypeID.Drafts)
    return { address: 'Internalmailadd', windowId: 'Internalmailadd', params };
  return reading(row, params);
}

/** Starred, drafts and dustbin: opened by their own code, delete only, no new mail. */
const ownCodeBox = {
  opens: byOwnCode,
  newMail: false,
  actions: ['delete'],
  selection: 'rows',
  barOnlyWhileManaging: false,
} as const satisfies Partial<MailBox>;

/** One of the boxes that list one mail type of the user, `owner` naming the user's field. */
const typedBox = (key: BoxKey, title: string, controller: string, type: number, owner: string): MailBox => ({
  key,
  title,
  controller,
  items: (u) => [
    ['FMailTypeID', type],
    [owner, u],
  ],
  ...ownCodeBox,
  actions: [...ownCodeBox.actions],
});

export const mailBoxes: Record<BoxKey, MailBox> = {
  inbox: {
    key: 'inbox',
    title: '收件箱',
    controller: mailControllers.receiver,
    items: (u) => [
      ['FMailTypeID', FMailTypeID.Inbox],
      ['FStatus', 1],
      ['FEmployeeID', u],
    ],
    opens: (row) => ({
      address: 'Internalmaildetails',
      windowId: null,
      params: { FMailID: row.FMailID ?? null, FConsigneeID: row.FConsigneeID ?? null, MailTypeID: 1, JsonData: row },
    }),
    newMail: true,
    actions: ['delete', 'star', 'move'],
    selection: 'rows',
    barOnlyWhileManaging: false,
  },
  sent: {
    key: 'sent',
    title: '已发送',
    controller: mailControllers.mail,
    items: (u) => [
      ['FMailTypeID', FMailTypeID.Sent],
      ['FSenderID', u],
    ],
    opens: (row) => reading(row, { MailTypeID: 2 }),
    newMail: true,
    actions: ['delete'],
    selection: 'mailIds',
    barOnlyWhileManaging: true,
  },
  starred: {
    key: 'starred',
    title: '星标邮件',
    controller: mailControllers.receiver,
    items: (u) => [
      ['FisStart', 1],
      ['FEmployeeID', u],
    ],
    ...ownCodeBox,
    actions: [...ownCodeBox.actions],
  },
  drafts: typedBox('drafts', '草稿箱', mailControllers.mail, FMailTypeID.Drafts, 'FSenderID'),
  dustbin: typedBox('dustbin', '垃圾箱', mailControllers.receiver, FMailTypeID.Dustbin, 'FEmployeeID'),
};

export const boxOfPageCode: Record<number, BoxKey> = {
  [MailPageCode.Starred]: 'starred',
  [MailPageCode.Drafts]: 'drafts',
  [MailPageCode.Dustbin]: 'dustbin',
};

/** `GetListPagePars` of a box. */
export function boxRequest(box: MailBox, userId: number, keyword: string, pageIndex: number, size: number) {
  return {
    fPageIndex: pageIndex,
    fPageSize: size,
    fWhere: JSON.stringify(mailListWhere(box.items(userId), keyword)),
    fOrderBy: JSON.stringify([{ field: 'FSendTime', SqlOder: 'DESC' }]),
  };
}
