/*
 * Drives the mail area through its OA calls as several demo users, then checks the outcome in the
 * raw tables read through the control rows. The replies alone would not show who got a row or
 * which box it lies in, so most cases compare both. Fixture keys such as mail 700, draft 820 and
 * folder 11 must keep their owners for the cases to hold. In the box numbers, 1 is the inbox, 2
 * sent, 3 drafts and 4 the dustbin.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { DemoUser, Row } from '../../testing/support';
import { apiCalls, controlRows, loginAs } from '../../testing/support';

const sim = useTestSim();
const oa = apiCalls(sim, 'oa/api/');

/**
 * Holds the latest token of each user, for requests such as the upload that do not go through
 * call.
 */
const tokens: Partial<Record<DemoUser, string>> = {};
/**
 * Logs the user in before each request and acts as demo (user 1) unless another name is given.
 */
const call = async (path: string, body: unknown, name: DemoUser = 'demo') => {
  tokens[name] = await loginAs(sim, name);
  return oa(path, body, tokens[name]);
};
/**
 * Reads the raw receiver rows, not a mail method, so that a fault in a listing cannot hide a wrong
 * row. Rows in the dustbin, in an own folder or deleted for good do not count.
 */
const inboxOf = async (user: number) =>
  (await controlRows(sim, 'T_InnerMail_FConsignee')).filter(
    (r) => r.FEmployeeID === user && r.FMailTypeID === 1 && r.FStatus === 1,
  );

/**
 * The blank record already carries its FMailID, which the cases use later to find the stored mail
 * and its rows.
 */
const newMail = async (name: 'demo' | 'zhangsan') => (await call('InnerMailMail/CreateEntity', {}, name)).data as Row;

describe('sending mail', () => {
  it('puts one inbox row in each To and Cc user’s box, with the sender from the token', async () => {
    const mail = await newMail('zhangsan');
    const file = (await call('InnerMailAttachment/CreateEntity', {}, 'zhangsan')).data as Row;
    // Needs the token left in tokens by the calls just before it, so it cannot move above them.
    const uploaded = await sim.upload(tokens.zhangsan!, 'InnerMail', 'a.pdf');
    // The record claims FSenderID 1 while the token is user 2's; the claim must lose. User 1
    // stands in both To ('1,') and Cc ('3,1,').
    const reply = await call(
      'InnerMailMail/InsertMail',
      {
        jsonEntity: JSON.stringify({
          ...mail,
          FSenderID: 1,
          FMailTheme: '周报',
          FConsignee: JSON.stringify([{ FEmployeeID: '1', FEmployeeName: '周明远', FIsMailCopy: 0 }]),
          FConsigneeIDs: '1,',
          FConsigneeCopyIDs: '3,1,',
        }),
        FUserID: 2,
        FStatus: 1,
        AttachFileList: JSON.stringify([{ FAttachmentID: file.FAttachmentID, FAttachmentPath: uploaded.RelativeUrl }]),
      },
      'zhangsan',
    );
    expect(reply.returnvalue).toBe(1);
    const made = (await controlRows(sim, 'T_InnerMail_FConsignee')).filter((r) => r.FMailID === mail.FMailID);
    // Two rows, not three: user 1 keeps the To row (FIsMailCopy 0) and the Cc entry for the same
    // user adds nothing, while user 3 gets a Cc row. Both are unread and name sender 2.
    expect(made.map((r) => [r.FEmployeeID, r.FIsMailCopy, r.FIsRead, r.FSenderID])).toEqual([
      [1, 0, 0, 2],
      [3, 1, 0, 2],
    ]);
    // The request spells the field FConsigneeIDs, the stored record FConsigneeIds.
    const stored = (await controlRows(sim, 'T_InnerMail_Mail')).find((m) => m.FMailID === mail.FMailID);
    expect(stored).toMatchObject({ FSenderID: 2, FSenderName: '张三', FMailTypeID: 2, FConsigneeIds: '1,' });
    expect((await controlRows(sim, 'T_InnerMail_Attachment')).filter((a) => a.FMailID === mail.FMailID)).toHaveLength(
      1,
    );
  });

  it('keeps a draft without receiver rows, and stores the feedback sender’s code 0 as it is', async () => {
    // Each pair is the FStatus sent and the FMailTypeID expected: 3 lands in the drafts box, 0 is
    // stored with no box at all.
    for (const [code, box] of [
      [3, 3],
      [0, undefined],
    ] as const) {
      const mail = await newMail('demo');
      const reply = await call('InnerMailMail/InsertMail', {
        jsonEntity: JSON.stringify({ ...mail, FMailTheme: '意见', FConsigneeIDs: '2,' }),
        FUserID: 1,
        FStatus: code,
        AttachFileList: '[]',
      });
      expect(reply.returnvalue).toBe(1);
      // A receiver is named in both cases, yet no row may appear, since neither code is a normal
      // send.
      expect((await controlRows(sim, 'T_InnerMail_FConsignee')).some((r) => r.FMailID === mail.FMailID)).toBe(false);
      const stored = (await controlRows(sim, 'T_InnerMail_Mail')).find((m) => m.FMailID === mail.FMailID);
      expect([stored?.FStatus, stored?.FMailTypeID]).toEqual([code, box]);
    }
  });

  // The token is user 2's, so FUserID 1 and the name of user 1 both fail the identity check. The
  // second name is wrapped in JSON quotes, which the method removes before comparing.
  it.each([
    ['another user named', { FUserID: 1 }],
    ['another creator named', { FCreator: '"周明远"' }],
  ])('refuses a call with %s', async (_what, extra) => {
    const reply = await call('InnerMailMail/OutboxMailDelete', { FMailID: '806,', ...extra }, 'zhangsan');
    expect(reply.returnvalue).toBe(0);
  });

  it('sends an edited draft once and takes it out of the drafts', async () => {
    const draft = (await call('InnerMailMail/GetModel', { FKeyID: 820 })).data as Row;
    const sent = await call('InnerMailMail/UpdateMail', {
      InitialEntity: JSON.stringify(draft),
      NewEntity: JSON.stringify({ ...draft, FMailTheme: '一季度生产计划', FConsigneeIDs: '2,' }),
      FUserID: 1,
      FStatus: 1,
      AttachFileList: '[]',
    });
    expect(sent.returnvalue).toBe(1);
    // Follows the order of a client that sends a draft and then clears it from the drafts. The
    // mail is already in box 2 by then, so the call must succeed and change nothing. The key goes
    // as the text '820', which is parsed to a number.
    expect((await call('InnerMailMail/GetMailDraftBoxOut', { FMailID: '820' })).returnvalue).toBe(1);
    expect((await controlRows(sim, 'T_InnerMail_Mail')).find((m) => m.FMailID === 820)).toMatchObject({
      FMailTypeID: 2,
    });
    // Exactly one row: neither the update nor the clearing call may deliver the mail twice.
    expect((await inboxOf(2)).filter((r) => r.FMailID === 820)).toHaveLength(1);
  });
});

describe('reading and receipts', () => {
  it('sends a receipt to the writer alone, marked as a receipt', async () => {
    const receipt = (await newMail('demo')) as Row;
    const reply = await call('InnerMailMail/ReturnMail', {
      jsonEntity: JSON.stringify({
        ...receipt,
        FMailTheme: '回执邮件',
        FConsignee: JSON.stringify([{ FEmployeeID: 2, FEmployeeName: '张三', FIsMailCopy: 0 }]),
        FIsReturn: 1,
      }),
      FUserID: 1,
      FStatus: 1,
      AttachFileList: '[]',
    });
    expect(reply.returnvalue).toBe(1);
    const got = (await inboxOf(2)).filter((r) => r.FMailTheme === '回执邮件');
    // Comparing the whole list also proves that the writer received one receipt and not several.
    expect(got).toEqual([expect.objectContaining({ FIsReturn: 1, FSenderID: 1, FIsRead: 0 })]);
  });

  it('lets only the sender and the receivers read a mail and its attachments', async () => {
    expect((await call('InnerMailMail/GetModel', { FKeyID: 700 })).returnvalue).toBe(1);
    expect((await call('InnerMailMail/GetModel', { FKeyID: 700 }, 'lisi')).returnvalue).toBe(0);
    const where = JSON.stringify([{ Field: 'FMailID', Fieldalias: 'FMailID', Expression: 1, Value: 700 }]);
    // A reply without data counts as an empty list, so a refusal and an empty result look the same
    // here.
    const files = async (name: 'demo' | 'lisi') =>
      ((await call('InnerMailAttachment/GetListPars', { fWhere: where, fOrderBy: '[]' }, name)).data as Row[]) ?? [];
    expect((await files('demo')).map((f) => f.FAttachmentName)).toEqual(['安全检查表.pdf']);
    expect(await files('lisi')).toEqual([]);
  });

  it('marks, stars and deletes only the user’s own receiver rows', async () => {
    // Takes an unread row, otherwise the later check for FIsRead 1 would prove nothing.
    const [mine] = (await inboxOf(1)).filter((r) => r.FIsRead === 0);
    expect(
      (await call('InnerMailFConsignee/ReadMail', { FConsigneeID: mine!.FConsigneeID }, 'zhangsan')).returnvalue,
    ).toBe(0);
    expect((await call('InnerMailFConsignee/ReadMail', { FConsigneeID: mine!.FConsigneeID })).returnvalue).toBe(1);
    const start = (await call('InnerMailFConsignee/GetMailStart', { FMailID: mine!.FMailID, FUserID: 1 }))
      .data as Row[];
    // Shows that the refused call of the other user did no harm and that the owner's call marked
    // the row as read.
    expect(start[0]).toMatchObject({ FConsigneeID: mine!.FConsigneeID, FIsRead: 1 });
    const key = mine!.FConsigneeID;
    await call('InnerMailFConsignee/MailDelete', { FConsigneeID: key, FCreator: '"周明远"' });
    // The first delete only moves the row to the dustbin, which is why the recovery that follows
    // can bring it back to box 1.
    expect((await controlRows(sim, 'T_InnerMail_FConsignee')).find((r) => r.FConsigneeID === key)?.FMailTypeID).toBe(4);
    expect((await call('InnerMailFConsignee/MailDeleteRecover', { FConsigneeID: key })).message).toBe('撤销成功!');
    expect((await controlRows(sim, 'T_InnerMail_FConsignee')).find((r) => r.FConsigneeID === key)?.FMailTypeID).toBe(1);
  });
});

describe('folders', () => {
  it('files rows in an own folder, lists them with their membership and takes them out again', async () => {
    // Needs at least two inbox rows of user 1.
    const [a, b] = await inboxOf(1);
    // The key list ends in a comma, and the empty piece after it must not count as a key.
    const moved = await call('InnerMailFConsignee/MailMobility', {
      FConsigneeID: `${a!.FConsigneeID},${b!.FConsigneeID},`,
      FCreator: '周明远',
      FMailTypeID: 11,
    });
    expect(moved.message).toBe('移动成功!');
    const listed = (await call('InnerMailFConsignee/GetMailGroup_ForCustomMailList', { FMailTypeID: 11 }))
      .data as Row[];
    // Other mail may already lie in the folder, so only the presence of the two rows is checked.
    expect(listed.map((r) => r.FConsigneeID)).toEqual(expect.arrayContaining([a!.FConsigneeID, b!.FConsigneeID]));
    // Taking mail out works by the membership key FRefID, which the listing adds to each row, and
    // not by the receiver row's key.
    const ref = listed.find((r) => r.FConsigneeID === a!.FConsigneeID)!.FRefID;
    expect((await call('InnerMailMailTypeMailRef/MailDelete', { FRefID: `${ref},` })).returnvalue).toBe(1);
    expect((await inboxOf(1)).some((r) => r.FConsigneeID === a!.FConsigneeID)).toBe(true);
  });

  // Folder 11 belongs to employee 1001, who is user 1. User 2 can neither file into it nor list
  // it, even with a filter that asks for that owner by number.
  it('refuses another user’s folder', async () => {
    const [row] = await inboxOf(2);
    const reply = await call(
      'InnerMailFConsignee/MailMobility',
      { FConsigneeID: `${row!.FConsigneeID},`, FCreator: '张三', FMailTypeID: 11 },
      'zhangsan',
    );
    expect(reply.returnvalue).toBe(0);
    const where = JSON.stringify([{ Field: 'FPersonalID', Fieldalias: 'FPersonalID', Expression: 1, Value: 1001 }]);
    expect((await call('InnerMailMailType/GetListPars', { fWhere: where, fOrderBy: '[]' }, 'zhangsan')).data).toEqual(
      [],
    );
  });
});

describe('user lookup', () => {
  it('answers the ids and the name of the users asked for, nothing else', async () => {
    const reply = await sim.soap('Bases/EmployeeAndUser/V_Sys_User.asmx', 'RetrieveList', {
      where: 'FUserID IN (1,2)',
      sort: '',
    });
    const data = (reply.result as { Data: Row[] }).Data;
    // toEqual fails on any extra field, so another account column slipping into the view would be
    // noticed.
    expect(data).toEqual([
      { FUserID: 1, FEmployeeID: 1001, FUserName: '周明远' },
      { FUserID: 2, FEmployeeID: 1002, FUserName: '张三' },
    ]);
  });
});
