// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonRecord, SoapResult } from '../../contracts/wire';
import { nothingReadText } from '../../framework/forms/unreadEdit';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { Host } from '../../platform/host/types';
import type { ErpRequest } from '../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../lookups/testing/fakeErp';
import type { DispatchEditor } from './dispatchEditor';
import { noWeighEditorPage } from './noWeighEditor';
import { planAnswerEvent, vanTransferEditorPage, vehicleAnswerEvent } from './vanTransferEditor';

const erp = 'http://erp.test/erp/';
/**
 * `read` is the reply to each `RetrieveList`. A test sets it before opening the editor, because
 * mounting starts the read.
 */
let host: MemoryHost;
let requests: ErpRequest[];
let read: SoapResult<Json>;

/** Stamps of the bill as read: another user changed it last, a month ago. */
const stamps = {
  FCreator: '赵强',
  FMender: '李四',
  FCreateTime: '2026-11-30 08:00:00',
  FModifyTime: '2026-12-01 09:30:00',
};
/**
 * The shared cases below run once for each editor. Both bills carry the key `FScheduleVanBillID`,
 * which the tests pass as `FBillID`.
 */
const members = [
  {
    name: 'the van transfer editor',
    page: vanTransferEditorPage,
    bill: { FScheduleVanBillID: 7101, FTransferPlanID: 3301, FTransportation: '江A·7P036', FStatus: 0, ...stamps },
  },
  {
    name: 'the no-weigh editor',
    page: noWeighEditorPage,
    bill: {
      FScheduleVanBillID: 7201,
      FFactoryID: 2102,
      FCustomerOrgName: '北山搅拌站',
      FTransportation: 'EA12345',
      FStatus: 0,
      ...stamps,
    },
  },
];

/**
 * The page element, the stored user and the current host are all in place before the editor is
 * created and mounted. `PageID` stands for the list that opened it.
 */
function openEditor(page: () => { object: DispatchEditor; mount(host: Host): void }, params: JsonRecord) {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({
    id: 'editor',
    settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' },
    params: { PageID: 'list', ...params },
  });
  host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
  setHost(host);
  const editor = page();
  editor.mount(host);
  return editor;
}

const input = (field: string) => document.getElementById(`input_${field}`) as HTMLInputElement;
/**
 * Counts both kinds of save, so an empty result proves that neither an insert nor an update went
 * out.
 */
const saves = () => requests.filter((r) => r.method === 'Insert' || r.method === 'Update');
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
/**
 * Waits only until the read has been sent. The failed-read cases need this, since `oldEntityData`
 * stays null there and cannot be waited for.
 */
const settle = () => vi.waitFor(() => expect(requests.some((r) => r.method === 'RetrieveList')).toBe(true));

// Every method except `RetrieveList` succeeds with an empty list, so saves are accepted unless a
// test gets stopped earlier.
beforeEach(() => {
  read = ok([]);
  const server = fakeErp(erp, (request) => {
    if (request.method === 'RetrieveList') return read;
    return ok([]);
  });
  requests = server.requests;
  vi.stubGlobal('fetch', server.fetch);
});

// The host and the stubbed `fetch` are global and would otherwise leak into the next test.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe.each(members)('$name', ({ page, bill }) => {
  // Both replies leave `oldEntityData` null, and `Save` must then stop before it collects the
  // form: one alert, no request and no way back to the list.
  it.each([
    ['refused', refused('无权查看')],
    ['answered without the bill', ok([])],
  ])('an edit whose bill was %s says so on save and sends nothing', async (_case, reply) => {
    read = reply;
    const editor = openEditor(page, { PageOption: 'Edit', FBillID: String(bill.FScheduleVanBillID) });
    await settle();
    await editor.object.Save();
    expect(saves()).toEqual([]);
    expect(alerts()).toEqual([nothingReadText]);
    expect(host.recorded.backs).toBe(0);
  });

  it('an update sends the mender and change time of the bill as read', async () => {
    read = ok([bill as Json]);
    const editor = openEditor(page, { PageOption: 'Edit', FBillID: String(bill.FScheduleVanBillID) });
    // The save has to wait for the bill; before that it would end with the nothing-read alert.
    await vi.waitFor(() => expect(editor.object.oldEntityData).not.toBeNull());
    input('FRemark').value = '改为夜班';
    await editor.object.Save();
    expect(saves().map((r) => r.method)).toEqual(['Update']);
    // Request parameters are name and value pairs, and `newJsonString` holds the record as
    // changed.
    const sent = JSON.parse(saves()[0]?.params.find(([name]) => name === 'newJsonString')?.[1] ?? '{}');
    // The stamps must equal those of the bill as read, not the signed-in user and the present
    // time; only the remark differs.
    expect(sent).toMatchObject({ ...stamps, FRemark: '改为夜班' });
    expect(alerts()).toEqual(['保存成功']);
  });
});

describe('the van transfer editor’s pickers', () => {
  // The order matters: plan 3301 of carrier 6101, then a vehicle, then plan 3303 of carrier 6102.
  // The second plan must overwrite the plan fields and leave the vehicle, driver, phone and
  // transport type from the earlier answer.
  it('a plan of another carrier replaces the five plan fields and keeps the vehicle', () => {
    openEditor(vanTransferEditorPage, { PageOption: 'Add' });
    const plan = (id: number, carrier: number) => ({
      FBillID: id,
      FCompanyID: 2101,
      FBillNumber: `DY-${id}`,
      FFreightProviderID: carrier,
      FMaterielName: '石灰石',
    });
    host.emit(planAnswerEvent, plan(3301, 6101));
    host.emit(vehicleAnswerEvent, {
      FTransportation: '江A·7P036',
      FDriverName: '王海',
      FDriverTel: '13800000001',
      FTransportTypeID: 2,
    });
    host.emit(planAnswerEvent, plan(3303, 6102));
    const fields = ['FTransferPlanID', 'FTransferPlanNumber', 'FFreightProviderID', 'FTransportation', 'FLinkMan'];
    expect(fields.map((field) => input(field).value)).toEqual(['3303', 'DY-3303', '6102', '江A·7P036', '王海']);
    expect(['FMobilephone', 'FTransportTypeID'].map((field) => input(field).value)).toEqual(['13800000001', '2']);
  });
});
