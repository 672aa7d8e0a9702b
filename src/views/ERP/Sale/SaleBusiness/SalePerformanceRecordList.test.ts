// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErpAnswer } from '../../../../erp/lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../../../../erp/lookups/testing/fakeErp';
import { setHost } from '../../../../platform/host/current';
import type { MemoryHost } from '../../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../../platform/host/memoryHost';
import mount, { SalePerformanceRecordList } from './SalePerformanceRecordList';

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let answer: () => ErpAnswer;
let asked: number;

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 9001, FUserName: '王建国' }]);
  setHost(host);
  asked = 0;
  vi.stubGlobal(
    'fetch',
    fakeErp(erp, () => {
      asked += 1;
      return answer();
    }).fetch,
  );
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

const settle = () => new Promise((done) => setTimeout(done, 20));
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
const stateText = () => document.querySelector('.kit-state')?.textContent?.trim() ?? '';

describe('the work report list', () => {
  it.each<[string, () => ErpAnswer, string[]]>([
    ['a day without a report', () => ok([]), ['没有符合条件的数据!']],
    ['a refusal', () => refused('服务维护中'), ['服务维护中']],
    ['a transport failure', () => 'fail', ['对不起，您访问的请求不存在哦！']],
  ])('after %s the list shows only the alert, no text of its own and no wait', async (_label, reply, told) => {
    answer = reply;
    mount(host);
    await settle();
    expect(alerts()).toEqual(told);
    expect(stateText()).toBe('');
  });

  it('an empty date asks nothing and is told as an empty day', async () => {
    answer = () => ok([{ FDetailID: 1, FAuditingSign: 0, FRecordID: 5 }]);
    mount(host);
    await settle();
    const sent = asked;
    (document.getElementById('input_FKeepDate') as HTMLInputElement).value = '';
    await SalePerformanceRecordList.Query();
    expect(asked).toBe(sent);
    expect(alerts()).toEqual(['没有符合条件的数据!']);
    expect(document.querySelectorAll('[data-action=edit]')).toHaveLength(0);
  });
});
