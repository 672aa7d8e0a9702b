// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import type { ErpRequest } from '../../lookups/testing/fakeErp';
import { fakeErp, ok } from '../../lookups/testing/fakeErp';
import { CollectionEditor } from './collectionEditor';

/**
 * The same base goes into the fake server and into the host's ERPWebApiIP setting, so what the
 * editor asks reaches the fake; the two have to agree.
 */
const erp = 'http://erp.test/erp/';
let host: MemoryHost;
/**
 * Points at the array of the current test's fake server, set anew before each test, so `sent`
 * finds no request of an earlier one.
 */
let requests: ErpRequest[];
/**
 * The row the fake answers to RetrieveList. The handler reads it when the request comes in, so
 * openEditor has to set it before mounting.
 */
let bill: JsonRecord;

/**
 * Holds a cheque number and an empty draft number, which makes loading choose the cheque part.
 * FIsFirst is 1 on purpose: a save on the cheque part must still send '0'.
 */
const chequeBill: JsonRecord = {
  FBillID: 9302,
  FStatus: 0,
  FKeepDate: '2026-12-22 00:00:00',
  FYearPeriod: '2026-12',
  FAccountCompID: 504,
  FAccountCompName: '朗帆水泥销售有限公司',
  FSaleManID: 9001,
  FEmployeeName: '王建国',
  FCustomerID: 5002,
  FCustomerName: '北山路桥有限公司',
  FGatheringTypeID: 2,
  FGatheringType: '电汇',
  FMoney: '1234.5',
  FCheckNumber: 'ZP1',
  FPayBillNumber: '',
  FEndDate: null,
  FIsFirst: 1,
  FRemark: '备注',
  // members the view adds: shown or ignored, never sent back
  FBillCode: 'SK20261222001',
  FBank: '建设银行江城分行',
  FAccountNumber: '6217 0001',
  FPayUnitName: '北山路桥',
  FCreateTime: '2026-12-22 09:00:00',
  FStatusName: '未记账',
};

/** What a save sends: the form's, the cheque's and the draft's fields. */
const sentFields = [
  ...['FBillID', 'FBillTypeID', 'FStatus', 'FCreator', 'FMender', 'FKeepDate', 'FYearPeriod'],
  ...['FAccountCompID', 'FAccountCompName', 'FSaleManID', 'FEmployeeName', 'FDepartmentID', 'FSaleDeptName'],
  ...['FCustomerID', 'FCustomerCode', 'FCustomerName', 'FGatheringTypeID', 'FGatheringType', 'FMoney'],
  ...['FAccountsID', 'FOrgNumber', 'FOrgNumber1', 'FRemark', 'FCheckNumber', 'FBankCode', 'FBankAccounts'],
  ...['FPayBillNumber', 'FDrawee', 'FDrawDate', 'FEndDate', 'FPayName', 'FPayBankName', 'FPayBankAdd'],
  ...['FPayBankCode', 'FDraftPayName', 'FDraftPayBanck', 'FDraftPayBanckCode', 'FDraftPayBanckAdd', 'FIsFirst'],
];
/**
 * The same bill with its number moved to the draft side. The end date carries a time, so a save
 * that sends '2027-06-20' shows that the day format was applied on loading.
 */
const draftBill: JsonRecord = {
  ...chequeBill,
  FCheckNumber: '',
  FPayBillNumber: '3130',
  FEndDate: '2027-06-20 00:00:00',
  FIsFirst: 0,
};

/**
 * Opens an existing bill as the list would, through the host's params. The page element, the
 * settings and the current host are in place before the editor is built, since mounting draws into
 * the page and starts loading at once.
 */
async function openEditor(row: JsonRecord): Promise<CollectionEditor> {
  bill = row;
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' },
    params: { PageOption: 'Edit', FBillID: String(row.FBillID), PageID: 'list' },
  });
  host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
  setHost(host);
  const editor = new CollectionEditor('合同收款');
  editor.mount(host);
  // mount() hands back no promise, so the loaded row is the signal. loadBill sets it and then
  // fills the form, picks the part and locks without another await, so all of that is done once
  // the row is seen here.
  await vi.waitFor(() => expect(editor.oldEntityData).not.toBeNull());
  return editor;
}

/**
 * Reads the bill back from the 'newJsonString' parameter of the first request with this method.
 * With no such request it yields an empty object, so the expectation fails on its fields rather
 * than on parsing.
 */
const sent = (method: string): Record<string, string> => {
  const request = requests.find((r) => r.method === method);
  const json = request?.params.find(([name]) => name === 'newJsonString')?.[1];
  return JSON.parse(json ?? '{}') as Record<string, string>;
};

beforeEach(() => {
  // RetrieveList gets the test's bill; every other method gets a plain success, enough for an
  // Update to count as saved.
  const server = fakeErp(erp, (request) => {
    if (request.method === 'RetrieveList') return ok([bill as Json]);
    return ok({ FBillID: 1 });
  });
  requests = server.requests;
  vi.stubGlobal('fetch', server.fetch);
});

// Takes back the host and the stubbed fetch, both global, so that the next test starts with
// neither.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('the collection editor', () => {
  it('loads dates as days and the amount with two decimals', async () => {
    await openEditor(chequeBill);
    const value = (field: string) => (document.getElementById(`input_${field}`) as HTMLInputElement).value;
    // Traces the load formats: the time is cut from the date, 1234.5 becomes '1234.50', and a null
    // end date gives an empty box instead of a made-up day.
    expect([value('FKeepDate'), value('FMoney'), value('FEndDate')]).toEqual(['2026-12-22', '1234.50', '']);
  });

  // Each case gives the loaded row, the part that loading must select and some of the fields
  // Update must carry. The third row has both a cheque and a draft number: an open bill would lose
  // 'ZP9' on the draft part, a posted one keeps both.
  it.each<[string, JsonRecord, 'check' | 'draft', Record<string, string>]>([
    [
      'a cheque bill saved on its cheque',
      chequeBill,
      'check',
      { FCheckNumber: 'ZP1', FPayBillNumber: '', FIsFirst: '0' },
    ],
    [
      'a draft bill saved on its draft',
      draftBill,
      'draft',
      { FCheckNumber: '', FPayBillNumber: '3130', FEndDate: '2027-06-20', FIsFirst: '0' },
    ],
    [
      'a posted draft bill empties nothing',
      { ...draftBill, FStatus: 1, FCheckNumber: 'ZP9' },
      'draft',
      { FCheckNumber: 'ZP9', FPayBillNumber: '3130' },
    ],
  ])('%s', async (_name, row, part, expected) => {
    const editor = await openEditor(row);
    // Checked before saving, because the selected part decides which fields the save empties.
    expect(editor.accountType).toBe(part);
    await editor.Save();
    expect(sent('Update')).toMatchObject({ ...expected, FRemark: '备注' });
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual(['保存成功']);
    expect(host.recorded.backs).toBe(1);
  });

  it('sends only the fields of the bill itself and shows the receiving account', async () => {
    const editor = await openEditor(chequeBill);
    expect((document.getElementById('shownFBank') as HTMLInputElement).value).toBe('建设银行江城分行 6217 0001');
    await editor.Save();
    // Both lists are sorted, so order does not matter but a missing or extra field fails. A view
    // member such as FBillCode slipping into the save would show up here.
    expect(Object.keys(sent('Update')).sort()).toEqual([...sentFields].sort());
  });

  it.each([
    ['open', 0],
    ['posted', 1],
  ])('a %s bill shows one mark slot before every caption', async (_name, status) => {
    await openEditor({ ...chequeBill, FStatus: status });
    // Counts the visible marks in each caption. A required caption holds two spans of which one is
    // hidden, and locking swaps them, so the count has to stay 1 for both states.
    const slots = [...document.querySelectorAll('.cc-label')].map(
      (label) => [...label.querySelectorAll<HTMLElement>('.sign, .unnecessarySign')].filter((m) => !m.hidden).length,
    );
    // `every` is true for an empty list, so the number of captions is checked first.
    expect(slots.length).toBeGreaterThan(20);
    expect(slots.every((count) => count === 1)).toBe(true);
  });

  it('saving a draft bill with the cheque part selected drops the draft', async () => {
    const editor = await openEditor(draftBill);
    // Selecting the other part after loading overrides the part chosen from the row; the save then
    // empties '3130' and the end date.
    editor.ShowContents('check');
    await editor.Save();
    expect(sent('Update')).toMatchObject({ FPayBillNumber: '', FEndDate: '', FIsFirst: '0' });
  });

  it('locks a posted bill but for its receipt numbers and the remark', async () => {
    await openEditor({ ...chequeBill, FStatus: 1 });
    const disabled = (id: string) => (document.getElementById(id) as HTMLInputElement).disabled;
    // The two receipt numbers and the remark must survive the lock, while the inputs checked next
    // must not.
    expect(['input_FOrgNumber', 'input_FOrgNumber1', 'FRemark'].map(disabled)).toEqual([false, false, false]);
    expect(['input_FCustomerName', 'input_FMoney', 'input_FCheckNumber'].map(disabled)).toEqual([true, true, true]);
    expect([...document.querySelectorAll<HTMLElement>('[data-link]')].every((link) => link.hidden)).toBe(true);
  });
});
