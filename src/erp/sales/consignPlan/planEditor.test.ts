// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import type { ErpAnswer, ErpRequest } from '../../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../../lookups/testing/fakeErp';
import { salesStaffEditor } from './editorVariants';
import { PlanEditor } from './planEditor';

/**
 * Given both to the fake server and to the host's ERPWebApiIP setting, so the editor's requests
 * reach the fake.
 */
const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let requests: ErpRequest[];
/**
 * The row the fake answers to RetrieveList; openEditor sets it before mounting, as the load starts
 * there.
 */
let plan: JsonRecord;
/** The fund answer to the save's check (the funds read on load always cover). */
let fundAtSave: ErpAnswer;

/** An entered plan of buyer pick-up, as the view answers it, with members the form holds no input for. */
const entered: JsonRecord = {
  FBillID: 9204,
  FBillTypeID: 150,
  FAccountCompID: 504,
  FAccountCompName: '朗帆水泥销售有限公司',
  FCustomerID: 5007,
  FCustomerName: "O'Neil建材贸易",
  FConsignName: "O'Neil建材贸易",
  FDepartmentID: 2801,
  FSaleOrgName: '江城销售部',
  FSaleManID: 9001,
  FEmployeeName: '王建国',
  FDeliveryID: 2,
  FPriceModeID: -1,
  FBeginDate: '2026-12-21 00:00:00',
  FEndDate: '2027-01-10 00:00:00',
  FPlanAmount: 20,
  FPlanMoney: 6000,
  FAuditingSign: 0,
  FPassword: '309204',
  FRemainAmount: 20,
  FStatusName: '录入',
};

/**
 * Mounts an editor on an existing bill and resolves once its funds are read. Mounting does not
 * wait for the load, and the funds are read after the form is filled and locked, so a non-null
 * canDeliveryMonery shows that the fields are ready.
 */
async function openEditor(row: JsonRecord): Promise<PlanEditor> {
  plan = row;
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'SaleConsignPlanBillEditor',
    settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' },
    params: { PageOption: 'Edit', FBillID: String(row.FBillID), PageID: 'list' },
  });
  host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
  setHost(host);
  const editor = new PlanEditor(salesStaffEditor, '发货计划');
  editor.mount(host);
  await vi.waitFor(() => expect(editor.canDeliveryMonery).not.toBeNull());
  return editor;
}

const input = (field: string) => document.getElementById(`input_${field}`) as HTMLInputElement;

beforeEach(() => {
  const server = fakeErp(erp, (request) => {
    if (request.method === 'RetrieveList') return ok([plan as Json]);
    if (request.method === 'CheckCustomerFund') {
      // The load asks with '0' and the save with the plan money, such as '6000.00', which lets a
      // test change the save's answer alone.
      const planMoney = request.params.find(([name]) => name === 'FPlanMoney')?.[1];
      return planMoney === '0' ? ok([{ FDiffMoney: 90000 }]) : fundAtSave;
    }
    // Other methods, Update among them, succeed with the plan's id.
    return ok({ FBillID: plan.FBillID ?? null });
  });
  requests = server.requests;
  // Read at request time, so a test may replace it after the editor has opened.
  fundAtSave = ok([{ FDiffMoney: 90000 }]);
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('the plan editor', () => {
  it('sends back every member of the read plan that the form does not hold, the password among them', async () => {
    const editor = await openEditor(entered);
    // Without an input, the password can reach the Update only through the record kept from the
    // load.
    expect(input('FPassword')).toBeNull();
    input('FLinkTel').value = '13907150001';
    // Queued before Save asks its question; 1 is the answer saveBill takes as yes.
    host.answers.push(1);
    await editor.Save();
    const update = requests.find((r) => r.method === 'Update');
    // A missing request or parameter becomes an empty object, so the matcher below reports the
    // difference.
    const param = (name: string) => JSON.parse(update?.params.find(([n]) => n === name)?.[1] ?? '{}');
    // The read record already carries the date without its time, because loadBill shortens it
    // before keeping the record.
    expect(param('initJsonString')).toMatchObject({ FPassword: '309204', FBeginDate: '2026-12-21' });
    expect(param('newJsonString')).toMatchObject({
      FPassword: '309204',
      FRemainAmount: 20,
      FStatusName: '录入',
      FLinkTel: '13907150001',
      FPlanAmount: '20.00',
      FEndDate: '2027-01-10',
    });
  });

  it.each([
    ['客户名称', 'FCustomerName', 'SaleSelectContractBriefListVelmar'],
    ['承运商', 'FProviderName', 'SaleContractFreightOfValid_Select'],
  ])('opens the %s picker from its field', async (_caption, field, picker) => {
    // Mode 1 is needed here: a pick-up plan disables the carrier field, and a disabled input takes
    // no click.
    await openEditor({ ...entered, FDeliveryID: 1 });
    input(field).click();
    expect(host.recorded.opened.map((o) => o.id)).toEqual([picker]);
  });

  it('an entered pick-up plan locks the carrier and its freight and drops their required marks', async () => {
    await openEditor(entered);
    const mark = (field: string) => document.querySelector<HTMLElement>(`[data-mark="${field}"]`);
    for (const field of ['FProviderName', 'FTFreightPrice', 'FTFreightMoney']) {
      expect(mark(field)?.hidden).toBe(true);
      expect(input(field).disabled).toBe(true);
    }
    expect(input('FTFreightMoney').value).toBe('0.00');
  });

  it('a submitted plan invites no choice or typing', async () => {
    await openEditor({ ...entered, FAuditingSign: 254 });
    const fields = [...document.querySelectorAll<HTMLInputElement>('#cpBody input, #cpBody textarea')];
    expect(fields.every((field) => field.disabled)).toBe(true);
    expect(document.querySelectorAll('#cpBody [placeholder]')).toHaveLength(0);
    // The click on a locked field must open no picker.
    input('FCustomerName').click();
    expect(host.recorded.opened).toEqual([]);
  });

  // Only a negative difference stops the save: -850.5 does, 0 does not. A refused or unanswered
  // check adds its own alert and the Update still follows.
  it.each<[string, ErpAnswer, string[], boolean]>([
    ['a shortfall', ok([{ FDiffMoney: -850.5 }]), ['可用资金为:-850.5元，资金不足！'], false],
    ['funds that just cover', ok([{ FDiffMoney: 0 }]), ['保存成功'], true],
    ['a refused fund check', refused('资金服务维护中'), ['资金服务维护中', '保存成功'], true],
    ['an unanswered fund check', 'fail', ['对不起，您访问的请求不存在哦！', '保存成功'], true],
  ])('%s at the save: alerts and saves as the funds say', async (_label, answer, alerts, saved) => {
    const editor = await openEditor(entered);
    // Replaced only after loading, so the answer applies to the check made by Save.
    fundAtSave = answer;
    host.answers.push(1);
    await editor.Save();
    // The load has asked for the funds too, so the last request is the save's.
    const check = requests.filter((r) => r.method === 'CheckCustomerFund').at(-1);
    expect(check?.params).toEqual([
      ['FCustomerID', '5007'],
      ['FSaleManID', '9001'],
      ['FConsignPlanID', '9204'],
      ['FPlanMoney', '6000.00'],
    ]);
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual(alerts);
    expect(requests.some((r) => r.method === 'Update')).toBe(saved);
  });
});
