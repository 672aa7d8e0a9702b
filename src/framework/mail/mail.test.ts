// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { boxRequest, mailBoxes } from './boxes';
import { creatorText, idList, userLookupWhere } from './commaIds';
import { mailBody, previewText, quotedBlock } from './quote';
import { buildReceipt, needsReceipt } from './receipt';
import { addChips, chipOf, receiverFields, removeChip } from './receivers';

describe('comma lists and the user lookup', () => {
  // The comma ends every id instead of separating them, so one id still gives '12,' and an empty
  // list gives '' without a lone comma.
  it.each([
    [[12], '12,'],
    [[12, 34], '12,34,'],
    [[], ''],
  ])('writes %j as %j', (ids, text) => {
    expect(idList(ids)).toBe(text);
  });

  // Pieces are judged whole after the split at commas: '12,,x;1=1,34' gives '12', '', 'x;1=1' and
  // '34', and the third is dropped entirely, so no digit of it reaches the SQL text. A list with
  // no usable id gives null, because an empty IN () must not be built.
  it.each([
    ['12,34,', 'FUserID IN (12,34)'],
    ['12,,x;1=1,34', 'FUserID IN (12,34)'],
    ['', null],
    [undefined, null],
    [',,', null],
  ])('builds the lookup of %j from numbers only', (list, where) => {
    expect(userLookupWhere(list)).toBe(where);
  });

  it('writes a user name of three letters as five characters', () => {
    expect(creatorText('abc')).toBe('"abc"');
  });
});

describe('receiver chips', () => {
  // The employee and user ids differ on purpose (1002 and 2), so the results below show which of
  // them a chip is matched and sent by.
  const zhang = { FEmployeeID: 1002, FUserID: 2, FUserName: '张三', FEmployeeName: '张三丰' };
  it('keeps the first chip of an employee and removes every chip of a user', () => {
    const chips = addChips(
      [chipOf(zhang, 'FUserName')],
      [chipOf(zhang, 'FEmployeeName'), chipOf({ FEmployeeID: 1003, FUserID: 3, FEmployeeName: '李四' }, 'FUserName')],
    );
    // The second chip of user 2 is dropped although its name differs, so 张三 stays and 张三丰 never
    // appears. The 李四 record lacks the requested FUserName, and its name comes from FEmployeeName.
    expect(chips.map((c) => c.name)).toEqual(['张三', '李四']);
    expect(removeChip(chips, '2').map((c) => c.userId)).toEqual(['3']);
  });

  it('gives To and Cc entries with their copy codes and id lists ending in a comma', () => {
    const to = [chipOf(zhang, 'FUserName'), chipOf({ FEmployeeID: 1003, FUserID: 3, FUserName: '李四' }, 'FUserName')];
    const cc = receiverFields([chipOf({ FEmployeeID: 1005, FUserID: 5, FUserName: '赵强' }, 'FUserName')], true);
    const fields = receiverFields(to, false);
    expect(fields.ids).toBe('2,3,');
    // FEmployeeID carries the user id as text here, '2' and not 1002, while the copy code stays a
    // number.
    expect(JSON.parse(fields.entries)).toEqual([
      { FEmployeeID: '2', FEmployeeName: '张三', FIsMailCopy: 0 },
      { FEmployeeID: '3', FEmployeeName: '李四', FIsMailCopy: 0 },
    ]);
    expect([cc.ids, JSON.parse(cc.entries)[0].FIsMailCopy]).toEqual(['5,', 1]);
    expect(receiverFields([], true)).toEqual({ entries: '[]', ids: '' });
  });
});

describe('the read receipt', () => {
  const row = { FSenderID: 2, FSenderName: '张三', FMailTheme: '<b>周报</b>', FIsRead: 0, FIsReturn: 0 };
  it('goes to the writer alone, with the subject escaped', () => {
    // The roles swap: the row's sender 2 becomes the only receiver, and the last argument, 1,
    // becomes the sender.
    const receipt = buildReceipt({ FMailID: 9, FCreator: '周明远' }, row, 1);
    expect(receipt).toMatchObject({
      FMailID: 9,
      FSenderID: 1,
      FSourceMailID: -1,
      FMailTheme: '回执邮件',
      FIsReturn: 1,
    });
    expect(receipt.FMailConntent).toBe('<p>发送的邮件标题为：&lt;b&gt;周报&lt;/b&gt;，我已查阅！</p>');
    expect(JSON.parse(String(receipt.FConsignee))).toEqual([{ FEmployeeID: 2, FEmployeeName: '张三', FIsMailCopy: 0 }]);
    // toMatchObject ignores extra fields, so the absence of this one needs its own check.
    expect(receipt).not.toHaveProperty('FConsigneeIDs');
  });

  // Both flags must be 0. A receipt is itself built with FIsReturn 1, so opening one asks for no
  // further receipt and two mailboxes cannot answer each other endlessly.
  it.each([
    [0, 0, true],
    [1, 0, false],
    [0, 1, false],
  ])('an unread flag %d and receipt flag %d ask for a receipt: %s', (read, isReturn, wanted) => {
    expect(needsReceipt({ ...row, FIsRead: read, FIsReturn: isReturn })).toBe(wanted);
  });
});

describe('quoted block and body', () => {
  // The receiver fields hold JSON text, so an empty Cc is the non-empty string '[]' and has to be
  // recognised after parsing.
  const source = {
    FSenderName: '赵强<script>',
    FSendTime: '2026-12-27 17:45:00',
    FConsignee: JSON.stringify([{ FEmployeeID: 1, FEmployeeName: '周明远', FIsMailCopy: 0 }]),
    FConsigneeCopy: '[]',
    FMailTheme: '总结',
    FMailConntent: '<p>正文</p><img src=x onerror="alert(1)">',
  };
  it('names the receivers, leaves out an empty Cc, escapes the texts and sanitises the body', () => {
    const block = quotedBlock(source, document);
    expect(block).toContain('收件人：周明远');
    expect(block).not.toContain('抄送：');
    expect(block).toContain('发件人：赵强&lt;script&gt;');
    expect(block).not.toContain('onerror');
    expect(quotedBlock({ ...source, FConsigneeCopy: JSON.stringify([{ FEmployeeName: '王芳' }]) }, document)).toContain(
      '抄送：王芳',
    );
  });

  it.each([
    ['你好', '<p>你好</p>'],
    ['<div>a</div><div>b</div>', '<p>a</p><p>b</p>'],
    ['<p>已是段落</p>', '<p>已是段落</p>'],
  ])('saves %j as %j, wrapping once', (html, body) => {
    expect(mailBody(html)).toBe(body);
    // A body that is already wrapped must come back unchanged, or each further save would add
    // another layer of paragraphs.
    expect(mailBody(mailBody(html))).toBe(body);
  });

  it('previews a body without its first paragraph tags, as plain text', () => {
    expect(previewText('<p>一</p><p>二<b>三</b></p>', document)).toBe('一二三');
  });
});

describe('box conditions', () => {
  it('puts the keyword group on the last item and writes the star field as sent', () => {
    const where = JSON.parse(boxRequest(mailBoxes.starred, 1, '周', 2, 9).fWhere);
    expect(where.map((i: { Field: string }) => i.Field)).toEqual(['FisStart', 'FEmployeeID']);
    // The last keyword item has no Relation, since nothing follows it to be joined; the other
    // three carry 2, "or".
    expect(where[1].Child.map((c: { Field: string; Relation?: number }) => [c.Field, c.Relation])).toEqual([
      ['FSenderName', 2],
      ['FMailConntent', 2],
      ['FMailTheme', 2],
      ['FSendTime', undefined],
    ]);
    // Unlike the keyword items, the last outer item keeps its "and" (1), which ties it to its
    // child group.
    expect(where.every((i: { Relation: number }) => i.Relation === 1)).toBe(true);
  });

  // Both rows go through the dustbin box, so the row's own type decides the screen: 3 opens
  // compose even from there, 4 the details.
  it.each([
    [{ FMailID: 5, FMailTypeID: 3, FConsigneeID: null }, 'Internalmailadd'],
    [{ FMailID: 5, FMailTypeID: 4, FConsigneeID: 8 }, 'Internalmaildetails'],
  ])('opens a row of the drafts or dustbin by its own code', (row, address) => {
    const opening = mailBoxes.dustbin.opens(row);
    expect(opening.address).toBe(address);
    expect(opening.params).toMatchObject({
      MailID: 5,
      EditFlag: 'Edit',
      MailTypeID: row.FMailTypeID,
      fConsigneeID: row.FConsigneeID,
    });
  });
});
