// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { ZKform } from './ZKform';

let host: MemoryHost;
let sent: { url: string; body: string }[];

function page(edittype: string, replies: (() => Response)[]): void {
  document.body.innerHTML = `<form id="formid"><input id="FCode" value="E1, E2，E3"><input id="FNote" value="备注"></form>
    <div id="rows"><form id="addrow5" class="app-input-group formdetail addrow"><input id="fqtyaddrow5" value="2"></form>
    <form id="editroweditrow9" class="app-input-group formdetail editrow"><input id="fqtyeditroweditrow9" value="4"></form></div>`;
  host = createMemoryHost({ document, params: { edittype }, settings: { OAWebApiIP: 'http://app.test/oa/' } });
  host.kv.set('UserData', [{ FUserID: 1, FOrganizationID: 601 }]);
  setHost(host);
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    return (replies.shift() ?? (() => new Response('', { status: 500 })))();
  });
}

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

const api =
  (data: unknown, returnvalue = 1, message = '') =>
  () =>
    new Response(JSON.stringify({ returnvalue, data, message, messageType: 0 }));
const contrast = { table: 'T_Record', id: 'FRecordID', item: { FCowID: 'FID', FName: 'FName' } };

describe('several records from one form', () => {
  it('gives the form as one record in edit mode, the model left as it was', async () => {
    page('edit', []);
    const model: JsonRecord = { FBillID: 3 };
    expect(JSON.parse(await ZKform.GetFormMultifyData({ Model: model }))).toEqual([
      { FBillID: 3, FCode: 'E1, E2，E3', FNote: '备注' },
    ]);
    expect(model).toEqual({ FBillID: 3 });
    expect(JSON.parse(await ZKform.GetFormMultifyDetailData({ ID: 'rows', Model: model }, 'edit'))).toEqual([
      { FBillID: 3, fqty: '4' },
    ]);
    expect(sent).toEqual([]);
  });

  it('makes one copy per row found for the typed codes, each with a new key', async () => {
    page('add', [
      api([
        { FID: 11, FName: '一号' },
        { FID: 12, FName: '二号' },
      ]),
      () => new Response('701'),
      () => new Response('702'),
    ]);
    const copies = JSON.parse(
      await ZKform.GetFormMultifyData({
        Model: { FBillID: 3 },
        url: 'api/LivestockRecord/GetRecordList',
        pars: ' FStatus = 1',
        different: true,
        ContrastItem: contrast,
      }),
    );
    expect(copies).toEqual([
      { FBillID: 3, FCode: 'E1, E2，E3', FNote: '备注', FRecordID: '701', FCowID: 11, FName: '一号' },
      { FBillID: 3, FCode: 'E1, E2，E3', FNote: '备注', FRecordID: '702', FCowID: 12, FName: '二号' },
    ]);
    expect(sent[0].url).toBe('http://app.test/oa/api/LivestockRecord/GetRecordList');
    expect(JSON.parse(sent[0].body)).toBe(" FStatus = 1 AND FCode IN ('E1','E2','E3')");
  });

  it('passes the codes and the accounting unit as parameters without the different option', async () => {
    page('add', [api([])]);
    await ZKform.GetFormMultifyData({ Model: { FCode: '' }, url: 'api/LivestockRecord/GetRecordList', pars: {} });
    expect(JSON.parse(sent[0].body)).toEqual({ FCode: 'E1,E2,E3', FAccountUnitID: 601 });
    expect(host.recorded.dialogs).toEqual([{ kind: 'toast', args: ['没有找到匹配的记录', null] }]);
  });

  it('shows the message of a refusal and gives no records', async () => {
    page('add', [api(null, 0, '档案不存在')]);
    const text = await ZKform.GetFormMultifyDetailData(
      { ID: 'rows', Model: { FCode: "E1'" }, url: 'api/LivestockRecord/GetRecordList', different: true, pars: '' },
      'add',
    );
    expect(text).toBe('[]');
    expect(JSON.parse(sent[0].body)).toBe(" AND FCode IN ('E1''')");
    expect(host.recorded.dialogs).toEqual([{ kind: 'toast', args: ['档案不存在', null] }]);
  });
});
