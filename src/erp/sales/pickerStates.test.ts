// @vitest-environment jsdom
// What the selection pages show under the first answer: rows, nothing more where an empty answer was alerted, the
// failure where no answer came; the empty text only where no call could be made and no alert was shown.
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ErpAnswer } from '../lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../lookups/testing/fakeErp';
import { mountLookupPicker } from './lookupPicker';
import { mountPickerPage } from './pickerPage';
import { mountSearchPicker, noRowsMessage } from './searchPicker';

const erp = 'http://erp.test/erp/';
let host: MemoryHost;
/**
 * Read anew at each request through the arrow function given to fakeErp, so a test can set its
 * reply after the fetch stub is already in place.
 */
let answer: () => ErpAnswer;

beforeEach(() => {
  // The paged frame looks up the element with id "page" to render into, so it has to exist before
  // any mount; replacing the body also drops the cards of the previous test.
  document.body.innerHTML = '<div id="page"></div>';
  host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  host.kv.set('UserData', [{ FUserID: 1, FUserName: '周明远' }]);
  // salesListCall takes its host from getHost and not from an argument, so the memory host has to
  // be the current one as well for its alerts to be recorded.
  setHost(host);
  vi.stubGlobal('fetch', fakeErp(erp, () => answer()).fetch);
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * The mounts start loading without handing back a promise to await, so the tests wait 20 ms of
 * real time for the reply and the redraw.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);
/**
 * A single card is enough to count as rows; otherwise the trimmed text of the list state is given,
 * and an empty string when there is no state element or it says nothing.
 */
const shown = () =>
  document.querySelector('.pk-card') ? 'rows' : (document.querySelector('.kit-state')?.textContent?.trim() ?? '');

describe('the lookup picker frame', () => {
  it.each<[string, JsonRecord[] | null, string, string[]]>([
    ['rows', [{ FName: '江城' }], 'rows', []],
    ['an empty answer', [], '', ['没有相关数据！']],
    ['no answer', null, '未能加载数据', []],
  ])('after %s', async (_label, rows, expected, told) => {
    mountLookupPicker(host, {
      name: 'Demo',
      title: '选择',
      event: 'DemoClose',
      target: 'opener',
      lookup: async (_params, _text, take) => {
        // Returning without calling take stands for a lookup that got no answer, which differs
        // from taking an empty list: the first shows the failure text, the second alerts.
        if (rows !== null) take(rows);
      },
      emptyMessage: '没有相关数据！',
      answer: (row) => row,
      row: (row) => html`${String(row.FName)}`,
    });
    await settle();
    expect(shown()).toBe(expected);
    expect(alerts()).toEqual(told);
  });
});

describe('the search picker frame', () => {
  // The boolean column decides whether the picker has a call to make. With false its call is null,
  // so the prepared reply goes unused and the empty text appears in the list without an alert.
  it.each<[string, () => ErpAnswer, boolean, string, string[]]>([
    ['rows', () => ok([{ FName: '江城' }]), true, 'rows', []],
    ['an empty answer', () => ok([]), true, '', [noRowsMessage]],
    ['a refusal', () => refused('不可用'), true, '', []],
    ['a transport failure', () => 'fail', true, '', ['对不起，您访问的请求不存在哦！']],
    ['no call to make', () => ok([]), false, noRowsMessage, []],
  ])('after %s', async (_label, reply, asks, expected, told) => {
    answer = reply;
    mountSearchPicker(host, {
      windowId: 'Demo',
      title: '选择',
      event: 'DemoClose',
      searchField: 'FName',
      placeholder: '名称',
      call: () => (asks ? { service: 'Sales/Demo.asmx', method: 'GetList', parames: {} } : null),
      answerFields: ['FName'],
      row: (row) => html`${String(row.FName)}`,
    });
    await settle();
    expect(shown()).toBe(expected);
    expect(alerts()).toEqual(told);
  });
});

describe('the paged selection page frame', () => {
  it.each<[string, JsonRecord[] | null, string, string[]]>([
    ['rows', [{ FName: '江城' }], 'rows', []],
    ['an empty first page', [], '', ['没有相关数据！']],
    // the refusal or the transport failure was alerted by the call itself
    ['no page', null, '', []],
  ])('after %s', async (_label, page, expected, told) => {
    mountPickerPage(host, {
      title: '选择',
      event: 'DemoClose',
      pageSize: 6,
      delay: 1500,
      // The page is given straight to the frame without a service call, so a null page raises no
      // alert here; the frame moves to its failed state, for which it passes the list no text.
      fetch: async () => page,
      row: (row) => html`${String(row.FName)}`,
      answer: (row) => row,
    });
    await settle();
    expect(shown()).toBe(expected);
    expect(alerts()).toEqual(told);
  });
});
