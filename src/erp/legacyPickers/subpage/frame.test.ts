// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../contracts/wire';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import { fakeErp, ok, refused } from '../../lookups/testing/fakeErp';
import { subpageAnswerEvent } from '../subpageKinds';
import { mountSubpage } from './frame';

/**
 * Must equal the `ERPWebApiIP` setting given to the host, since the fake server is built for this
 * base address.
 */
const erp = 'http://erp.test/erp/';
const callerId = 'views/ERP/Sale/Report/PlantList';
let host: MemoryHost;
/**
 * Replaceable per test; 'refused' stands for a server refusal, anything else is the data of a
 * successful reply.
 */
let reply: () => Json | 'refused';

/**
 * The last row has the id -1 and a blank name, either of which is enough for `choiceRows` to drop
 * it. That is why the tests expect three rows from four.
 */
const plants: Json = [
  { FOrganizationID: 2101, FOrganizationName: '江城水泥厂' },
  { FOrganizationID: 2102, FOrganizationName: '北山水泥厂' },
  { FOrganizationID: 2103, FOrganizationName: '临港粉磨站' },
  { FOrganizationID: -1, FOrganizationName: '' },
];

/**
 * Puts the page in the place of a window opened by `callerId`. Settings, user and current host
 * come before `mountSubpage`, because mounting starts the lookup at once.
 */
function open(name: 'UserManageFactoryList' | 'UserManageCompanyList', parameter: string): void {
  host = createMemoryHost({
    id: name,
    openerId: callerId,
    params: { pageId: callerId, parameter },
    settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' },
  });
  host.kv.set('UserData', [{ FUserID: 1 }]);
  setHost(host);
  mountSubpage(host, name);
}

/**
 * Queries the document on each call, so a test sees the rows as they stand after the latest draw.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.sp-row')];
const state = () => document.querySelector('[data-state]')?.getAttribute('data-state');

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  reply = () => plants;
  vi.stubGlobal(
    'fetch',
    fakeErp(erp, () => {
      // Asked anew for each request, so a test can replace `reply` after `beforeEach` as long as
      // it does so before `open`.
      const answer = reply();
      return answer === 'refused' ? refused('没有权限') : ok(answer);
    }).fetch,
  );
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('the choice-page frame', () => {
  it('shows its loading state first, then the rows with those of the caller ticked', async () => {
    open('UserManageFactoryList', '2102,2103,');
    // Read without waiting: the first draw is synchronous, before the reply can arrive.
    expect(state()).toBe('loading');
    await vi.waitFor(() => expect(state()).toBe('ready'));
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['江城水泥厂', '北山水泥厂', '临港粉磨站']);
    // The trailing comma in '2102,2103,' adds no id, so the ticks fall on the second and third
    // rows.
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true']);
    expect(document.querySelector('.sp-count')?.textContent).toBe('已选 2 项');
  });

  it('answers the ticked rows in list order and goes back', async () => {
    open('UserManageFactoryList', '2103');
    await vi.waitFor(() => expect(state()).toBe('ready'));
    // 2101 is ticked after 2103, yet the answer is [2101, 2103]: confirming filters the rows in
    // list order instead of reading the set in the order of ticking.
    rows()[0]?.click();
    document.querySelector<HTMLButtonElement>('#sp-confirm')?.click();
    expect(host.recorded.fired).toEqual([
      {
        target: callerId,
        name: subpageAnswerEvent,
        detail: { ids: [2101, 2103], names: ['江城水泥厂', '临港粉磨站'] },
      },
    ]);
    expect(host.recorded.backs).toBe(1);
  });

  it('confirming with nothing ticked, or going back, answers nothing', async () => {
    open('UserManageFactoryList', '2101');
    await vi.waitFor(() => expect(state()).toBe('ready'));
    // Unticks the one chosen row, so the confirm button has nothing to answer and just goes back.
    // The bar's button adds the second recorded step back.
    rows()[0]?.click();
    document.querySelector<HTMLButtonElement>('#sp-confirm')?.click();
    document.querySelector<HTMLButtonElement>('#back')?.click();
    expect(host.recorded.fired).toEqual([]);
    expect(host.recorded.backs).toBe(2);
  });

  it('the company page chooses with one tap', async () => {
    open('UserManageCompanyList', '');
    await vi.waitFor(() => expect(state()).toBe('ready'));
    expect(document.querySelector('#sp-confirm')).toBeNull();
    // Index 1 is 2102; the tap alone fires the answer, with no confirm button on the page.
    rows()[1]?.click();
    expect(host.recorded.fired.map((f) => f.detail)).toEqual([{ ids: [2102], names: ['北山水泥厂'] }]);
  });

  it.each<[string, () => Json | 'refused', string]>([
    ['a refusal', () => 'refused', 'failed'],
    ['no rows', () => [], 'empty'],
  ])('%s shows its own state', async (_label, answer, shown) => {
    // Both cases begin with the same loading view. A refusal makes the lookup resolve to false and
    // gives 'failed'; an empty list counts as delivered and gives 'empty'.
    reply = answer;
    open('UserManageFactoryList', '');
    await vi.waitFor(() => expect(state()).toBe(shown));
  });
});
