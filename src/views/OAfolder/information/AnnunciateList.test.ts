// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import type { OaCall as Sent } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import mount from './AnnunciateList';

/**
 * Runs the announcement list against a stubbed server and checks the chain from employee to
 * position to organisation to list, the pages its buttons open, and deletion. `sent` records the
 * requests in order, so tests address them by index. Timeouts are faked, and time moves only when
 * a test advances it.
 */
const oa = 'http://app.test/oa/';

let host: MemoryHost;
let sent: Sent[];
/**
 * Answer to the first lookup. Its `FPositionID` of 702 leads to organisation 621 in the second;
 * emptied, it stands for a user with no master position.
 */
let positions: JsonRecord[];
let deleteReply: { returnvalue: number; message: string };
/**
 * One row is published and one is not, so the state column can be checked for both texts.
 */
const rows = [
  {
    FContentID: 9,
    FTitle: '食堂安排',
    FLevel: 1,
    FType: 1,
    FStatus: 1,
    FOrganizationID: 621,
    FCreateTime: '2026-12-24 09:00:00',
  },
  {
    FContentID: 10,
    FTitle: '预算编制',
    FLevel: 2,
    FType: 1,
    FStatus: 0,
    FOrganizationID: 621,
    FCreateTime: '2026-12-20 09:00:00',
  },
];

const ok = (data: unknown, returnvalue = 1, message = '', total?: number) => ({
  returnvalue,
  data,
  message,
  messageType: 0,
  total,
});

beforeEach(() => {
  // Only the timeout functions are faked; promises still run natively.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  document.body.innerHTML = '<div id="page"></div>';
  sent = [];
  positions = [{ FEmployeePositionID: 1, FEmployeeID: 1001, FPositionID: 702, FMasterStatus: '1' }];
  deleteReply = { returnvalue: 1, message: '删除成功' };
  stubOaFetch(oa, sent, (call) => {
    if (call.path === 'api/SysEmployeePosition/GetListPars') return ok(positions);
    if (call.path === 'api/SysPosition/GetListPars') return ok([{ FPositionID: 702, FOrganizationID: 621 }]);
    if (call.path === 'api/AnnouncementContent/GetListPagePars') return ok(rows, 1, '', rows.length);
    // Deletion is the request that ends here, answered with whatever `deleteReply` holds at that
    // moment.
    return ok(null, deleteReply.returnvalue, deleteReply.message);
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Advancing by zero runs the timers already due and lets waiting promise callbacks finish. Timers
 * with a real delay stay pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * `fWhere` travels as JSON text, so it is parsed to compare structure. A missing call makes the
 * parse throw.
 */
const where = (call: Sent | undefined) => JSON.parse(String(call?.body.fWhere));

async function open(): Promise<void> {
  host = await loggedInHost(
    {
      id: '../OAfolder/information/AnnunciateList.html',
      path: 'views/OAfolder/information/AnnunciateList',
      settings: { OAWebApiIP: oa },
    },
    { FUserID: 1, FEmployeeID: 1001, FLoginName: 'demo' },
  );
  mount(host);
  await settle();
}

describe('announcement list', () => {
  it('finds the organisation of the master position, then lists its announcements published or not', async () => {
    await open();
    expect(sent.map((c) => c.path)).toEqual([
      'api/SysEmployeePosition/GetListPars',
      'api/SysPosition/GetListPars',
      'api/AnnouncementContent/GetListPagePars',
    ]);
    // The relation sits on the first item and joins it to the next, so the last item has none.
    expect(where(sent[0])).toEqual([
      { Field: 'FMasterStatus', Fieldalias: 'FMasterStatus', Expression: 1, Value: '1', Relation: 1 },
      { Field: 'FEmployeeID', Fieldalias: 'FEmployeeID', Expression: 1, Value: 1001 },
    ]);
    expect(where(sent[1])).toEqual([{ Field: 'FPositionID', Fieldalias: 'FPositionID', Expression: 1, Value: 702 }]);
    // The 621 found by the second lookup carries the text search as its child group, joined by
    // Relation 2 inside. No `FStatus` item appears, which is why unpublished rows are listed too.
    expect(where(sent[2])).toEqual([
      { Field: 'FType', Fieldalias: 'FType', Expression: 1, Value: '1', Relation: 1 },
      {
        Field: 'FOrganizationID',
        Fieldalias: 'FOrganizationID',
        Expression: 1,
        Value: 621,
        Relation: 1,
        Child: [
          { Field: 'FTitle', Fieldalias: 'FTitle', Expression: 2, Value: '', Relation: 2 },
          { Field: 'FContent', Fieldalias: 'FContent', Expression: 2, Value: '' },
        ],
      },
    ]);
    expect([...document.querySelectorAll('.announcement-state')].map((e) => e.textContent)).toEqual([
      '已发布',
      '未发布',
    ]);
  });

  it('opens the editor and the detail with the row', async () => {
    await open();
    (document.querySelector('#add') as HTMLElement).click();
    (document.querySelectorAll('.announcement-edit')[1] as HTMLElement).click();
    (document.querySelectorAll('.info-row')[0] as HTMLElement).click();
    // Exactly three pages open. The edit button sits inside a clickable row, so a fourth entry
    // would mean its click had also opened the detail.
    expect(host.recorded.opened.map((o) => [o.id, o.params])).toEqual([
      ['AnnunciateAdd.html', { Type: 'Add', orgID: 621 }],
      ['AnnunciateEdit.html', { Type: 'Edit', Data: rows[1] }],
      ['NotificationDetail.html', { Data: rows[0] }],
    ]);
  });

  it('deletes after confirmation with a one-element list, then starts again from the organisation at page size 7', async () => {
    await open();
    // Lets timers of up to a second left over from the opening run out before the requests are
    // cleared and counted anew.
    await vi.advanceTimersByTimeAsync(1000);
    sent.length = 0;
    // The answer must be queued before the click that asks for it. It is an index into the
    // buttons, so 1 means 确定.
    host.answers.push(1);
    (document.querySelectorAll('.announcement-delete')[0] as HTMLElement).click();
    await settle();
    expect(host.recorded.dialogs).toContainEqual({
      kind: 'confirm',
      args: ['请确认是否删除', { title: '提示', buttons: ['取消', '确定'] }],
    });
    // The whole row is sent, not just its key, wrapped in a list of one and turned into text.
    expect(sent[0]).toEqual({
      path: 'api/AnnouncementContent/DeleteAnnouncementContent',
      body: { jsonEntity: JSON.stringify([rows[0]]) },
    });
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['删除成功', null] });
    expect(sent.slice(1).map((c) => c.path)).toEqual([
      'api/SysEmployeePosition/GetListPars',
      'api/SysPosition/GetListPars',
      'api/AnnouncementContent/GetListPagePars',
    ]);
    // Index 0 is the deletion and 1 and 2 are the lookups, so 3 is the list query.
    expect(sent[3]?.body.fPageSize).toBe(7);
  });

  it('says why a refused deletion failed', async () => {
    deleteReply = { returnvalue: 0, message: '没有删除该公告的权限' };
    await open();
    host.answers.push(1);
    (document.querySelectorAll('.announcement-delete')[0] as HTMLElement).click();
    await settle();
    // The server's message follows the fixed text directly, with no separator.
    expect(host.recorded.dialogs).toContainEqual({ kind: 'toast', args: ['删除失败没有删除该公告的权限', null] });
  });

  it('lists nothing without a master position', async () => {
    // The lookup still succeeds but holds no row, so the chain stops after one request.
    positions = [];
    await open();
    expect(sent.map((c) => c.path)).toEqual(['api/SysEmployeePosition/GetListPars']);
    expect(host.recorded.dialogs).toContainEqual({
      kind: 'toast',
      args: ['没有找到您的主岗位所在单位，无法维护公告', null],
    });
  });
});
