// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost, memoryKeyValueStore } from '../../platform/host/memoryHost';
import { countedTitle, newEngineItems, olderEngineItems, rowsByService } from './approvalItems';
import { approvalScreenFamilies, approvalScreenPath, openApprovalScreen } from './approvalScreens';
import { currentApprover, listUserID } from './approver';
import { createRemarkPopup } from './remarkPopup';
import type { ErpTaskRow } from './taskRow';
import { ApproveStatus } from './taskRow';
import { readIsNewWork, readStoredTask, storeTask, taskStoreKeys } from './taskStore';

describe('approval screens', () => {
  it('index 83 screens', () => {
    expect(Object.values(approvalScreenFamilies).flat()).toHaveLength(83);
    // The list length alone would accept a screen named in two families; an equal set size shows
    // that each name occurs once.
    expect(new Set(Object.values(approvalScreenFamilies).flat()).size).toBe(83);
  });

  // Three spellings lead to the same kind of page path: relative to the ERP folder, with "../ERP/"
  // in front, or already complete. A leading slash, inner dot segments, a scheme, a query, an
  // unknown screen or a value that is not text gives null.
  it.each([
    ['WorkFlow/WfEquMTPlan_List', 'views/ERP/WorkFlow/WfEquMTPlan_List'],
    ['../ERP/WorkFlow/WfSaleContractManages', 'views/ERP/WorkFlow/WfSaleContractManages'],
    ['views/ERP/WorkFlow/WfStockInBill', 'views/ERP/WorkFlow/WfStockInBill'],
    ['WorkFlow/WfNoSuchScreen', null],
    ['../ERP/WorkFlow/../../login', null],
    ['/views/ERP/WorkFlow/WfStockInBill', null],
    ['https://example.invalid/WorkFlow/WfStockInBill', null],
    ['WorkFlow/WfStockInBill?x=1', null],
    ['views/tab/frmHomePage', null],
    [42, null],
    [null, null],
  ])('%s opens %s', (packageName, path) => {
    expect(approvalScreenPath(packageName)).toBe(path);
  });

  it('opens a screen under its page path, with the loading title', () => {
    const host = createMemoryHost({ path: 'views/ERP/ApprovalList' });
    openApprovalScreen(host, 'views/ERP/WorkFlow/WfEquMTPlan_List', { FBillID: 1 });
    // The address starts with a slash, while path and id do not.
    expect(host.recorded.opened).toEqual([
      {
        address: '/views/ERP/WorkFlow/WfEquMTPlan_List',
        path: 'views/ERP/WorkFlow/WfEquMTPlan_List',
        id: 'views/ERP/WorkFlow/WfEquMTPlan_List',
        params: { FBillID: 1 },
      },
    ]);
  });
});

describe('stored task and engine flag', () => {
  // The first column is JSON text, so '"true"' is stored as a string and '1' as a number; only the
  // boolean true selects the new engine. The null row leaves the key unset.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['1', false],
    [null, false],
  ])('"IsNewWork" holding %s is the new engine: %s', (text, isNew) => {
    const kv = memoryKeyValueStore();
    if (text !== null) kv.set(taskStoreKeys.engine, JSON.parse(text));
    expect(readIsNewWork(kv)).toBe(isNew);
  });

  it('stores the row whole and the flag as "true"/"false"', () => {
    const kv = memoryKeyValueStore();
    storeTask(kv, { FBillID: 8012, FRemark: '<b>x</b>', extra: [1] }, false);
    expect(kv.getText('IsNewWork')).toBe('false');
    expect(readStoredTask(kv)).toEqual({ FBillID: 8012, FRemark: '<b>x</b>', extra: [1] });
  });

  it.each(['[1,2]', 'not json', '"text"', 'null'])('reads %s as no task', (text) => {
    // Overriding getText puts raw text before the reader, including text that is not JSON. The
    // list, the string and null do parse, but none of them is a task object.
    const kv = { ...memoryKeyValueStore(), getText: () => text };
    expect(readStoredTask(kv)).toBeNull();
  });
});

describe('approver', () => {
  // A fresh host for each test means that no login record is left over from an earlier one.
  beforeEach(() => setHost(createMemoryHost()));

  it('comes from the stored login record only', () => {
    expect(currentApprover()).toBeNull();
    expect(listUserID()).toBe(-1);
    const host = createMemoryHost();
    setHost(host);
    // The login record is stored as the single item of a list, not as a bare object.
    host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
    expect(currentApprover()).toEqual({ FUserID: 1, FUserName: '周明远' });
    expect(listUserID()).toBe(1);
    // An FUserID that is text makes the whole record count as no login, so such a value never
    // becomes the approver's id.
    host.kv.set('UserData', [{ FUserID: '1 OR 1=1', FUserName: 'x' }]);
    expect(currentApprover()).toBeNull();
  });
});

describe('approval items', () => {
  const approver = { FUserID: 1, FUserName: '周明远' };
  // The tens digit tells the id fields apart (11, 21 and 31 in the first row), so a mixed-up field
  // shows in the result. Rows 1 and 3 share a service, with another one between them.
  const rows: ErpTaskRow[] = [
    {
      FProcessBrifID: 1,
      FFormClassName: 'A/T_X.asmx',
      FProcessActorID: 11,
      FCurrentActorID: 21,
      FActorID: 31,
      FRemark: 'old',
    },
    { FProcessBrifID: 2, FFormClassName: 'B/V_Y.asmx', FProcessActorID: 12, FCurrentActorID: 22, FActorID: 32 },
    { FProcessBrifID: 3, FFormClassName: 'A/T_X.asmx', FProcessActorID: 13, FCurrentActorID: 23, FActorID: 33 },
  ];
  const choice = { approver, status: ApproveStatus.disagree, remark: '价格偏高' };

  it('new engine: the whole rows with executor, status and remark', () => {
    const items = newEngineItems(rows, choice);
    expect(items[0]).toEqual({ ...rows[0], FExecutorID: 1, FExecutor: '周明远', FStatus: 255, FRemark: '价格偏高' });
    // The items are new objects; the caller's rows keep their own remark.
    expect(rows[0]!.FRemark).toBe('old');
  });

  it('older engine: blank record i filled from row i', () => {
    const blanks = [
      { FID: 1, FStatus: 0, FReciveTime: null, RowState: 4 },
      { FID: 2, FStatus: 0, FReciveTime: null, RowState: 4 },
    ];
    // Index 1 shows the pairing by position: the blank's FID 2 becomes 12 from the second row, and
    // FActorID is 22 from FCurrentActorID, not 32. FReciveTime and RowState stay as the blank had
    // them.
    expect(olderEngineItems(blanks, rows.slice(0, 2), choice)[1]).toEqual({
      FID: 12,
      FStatus: 255,
      FReciveTime: null,
      RowState: 4,
      FExecutor: '周明远',
      FRemark: '价格偏高',
      FProcessBrifID: 2,
      FActorID: 22,
      FMender: '周明远',
    });
  });

  it('splits rows by service in first-seen order', () => {
    expect(rowsByService(rows).map(([s, r]) => [s, r.map((x) => x.FProcessBrifID)])).toEqual([
      ['A/T_X.asmx', [1, 3]],
      ['B/V_Y.asmx', [2]],
    ]);
  });

  // Only a count at the very end is replaced, so "(一)" survives in the second row. "设备(3)" lacks
  // the "个" and is left alone.
  it.each([
    ['设备维修计划(3个)', 2, '设备维修计划(2个)'],
    ['计划(一)(10个)', 9, '计划(一)(9个)'],
    ['维修申请单', 1, '维修申请单'],
    ['设备(3)', 1, '设备(3)'],
    ['', 4, ''],
  ])('title %s with %d rows is %s', (title, count, shown) => {
    expect(countedTitle(title, count)).toBe(shown);
  });
});

describe('remark pop-up', () => {
  it('ticking empties the remark, typing unticks, the mask hides, submit hands the remark on', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const given: string[] = [];
    const popup = createRemarkPopup(container, (remark) => given.push(remark));
    const box = container.querySelector<HTMLTextAreaElement>('#FRemark')!;
    const none = container.querySelector<HTMLInputElement>('#submit_changes')!;
    const mask = container.querySelector<HTMLElement>('.approval-mask')!;
    expect(popup.isOpen()).toBe(false);
    expect(box.maxLength).toBe(100);
    popup.open();
    box.value = '请复核';
    none.click();
    expect(box.value).toBe('');
    box.value = '好';
    // Setting value from script fires no input event, so it is dispatched by hand to stand for
    // typing.
    box.dispatchEvent(new Event('input'));
    expect(none.checked).toBe(false);
    mask.click();
    expect(popup.isOpen()).toBe(false);
    expect(given).toEqual([]);
    popup.open();
    // The text left when the mask closed the pop-up is gone on reopening, so a dropped remark
    // cannot end up in the next approval.
    expect(box.value).toBe('');
    box.value = '价格偏高';
    container.querySelector<HTMLButtonElement>('.remark-submit')!.click();
    expect(given).toEqual(['价格偏高']);
    expect(container.querySelector<HTMLElement>('.remark-popup')!.hidden).toBe(true);
  });
});
