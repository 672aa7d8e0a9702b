// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostWithSql } from '../../../erp/equipment/testing';
import { setHost } from '../../../platform/host/current';
import mount, { answerOf, clockOf, storedFilterKeys } from './EquspotTaskList';

describe("the reader's answer", () => {
  it.each<[string, ReturnType<typeof answerOf>]>([
    ['{"IsSuccess":true,"Message":"读取成功","Data":"E2801"}', { read: true, epc: 'E2801' }],
    ['{"IsSuccess":"true","Data":"E2801"}', { read: true, epc: 'E2801' }],
    ['{"IsSuccess":true,"Data":""}', { read: false, message: '' }],
    ['{"IsSuccess":false,"Message":"未读取到标签","Data":""}', { read: false, message: '未读取到标签' }],
    ['{"IsSuccess":"True","Message":"x","Data":"E2801"}', { read: false, message: 'x' }],
    ['not json', { read: false, message: 'not json' }],
  ])('%s', (text, outcome) => expect(answerOf(text)).toEqual(outcome));
});

describe('the planned time of a card', () => {
  it.each<[unknown, string]>([
    ['2026-12-28 08:00:00', '08:00'],
    ['2026-12-28T20:05:00', '20:05'],
    ['null', ''],
    [null, ''],
  ])('%j shows %j', (planTime, clock) => expect(clockOf(planTime as never)).toBe(clock));
});

describe('the unit it opens on, offline', () => {
  afterEach(() => setHost(null));

  // The stored filter's company (none: the first opening), and the company and unit fields once it has opened.
  it.each<[string, string | null, [string, string]]>([
    ['no stored filter: the company of the last download', null, ['北山水泥有限公司', '502']],
    ["a stored filter: its company, the login record's name", '503', ['江城水泥集团', '503']],
  ])('%s', async (_case, stored, fields) => {
    document.body.innerHTML = '<div id="page"></div>';
    const host = await hostWithSql({ id: 'EquspotTaskList', settings: {}, document });
    setHost(host);
    host.setNetwork(1);
    host.kv.set('UserData', [{ FUserID: 5, FOrganizationID: 1, FOrganizationName: '江城水泥集团' }]);
    host.kv.set('FCompanyID', '502');
    host.kv.set('FCompanyName', '北山水泥有限公司');
    if (stored) {
      host.kv.set(storedFilterKeys.company, stored);
      host.kv.set(storedFilterKeys.day, '2026-12-28');
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount(host);
    const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    await vi.waitFor(() => expect([value('Company'), value('CompanyID')]).toEqual(fields));
  });
});
