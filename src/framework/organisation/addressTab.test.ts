// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult, Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { mountAddressTab } from './addressTab';
import type { GroupQueries } from './contactGroups';
import type { OrgQueries } from './orgQueries';

/**
 * Builds a canned service answer. The tests use `returnvalue` 1 for an accepted query and 0 for a
 * refused one, whose text goes in `message`.
 */
const reply = (returnvalue: number, data: Json, message = ''): ApiResult<Json> => ({
  returnvalue,
  data,
  message,
  messageType: 0,
});
const zhang = { FUserID: 2, FEmployeeName: '张三', FMobilephone: '13800000002' };
const group = { FContactsGruopID: 1, FContactsGruop: '项目组', Detail: [zhang] };

/**
 * Both are replaced by every `mount`, so an assertion sees the windows, dialogs and reloads of its
 * own test alone.
 */
let host: MemoryHost;
let reloads: string[];

/**
 * The host is installed and its `UserData` stored before the page mounts, because mounting starts
 * the group listing at once and that reads the login record. `org` replaces single queries; the
 * rest answer with empty lists, except the recent contacts, which hold one person.
 */
function mount(org: Partial<OrgQueries>, listing: ApiResult<Json> = reply(1, [group])) {
  host = createMemoryHost({ id: 'views/tab/frmAddress', path: 'views/tab/frmAddress' });
  reloads = [];
  host.reload = (id) => void reloads.push(id);
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001 }]);
  const queries: OrgQueries = {
    subOrganisations: async () => reply(1, []),
    positions: async () => reply(1, []),
    people: async () => reply(1, []),
    recentContacts: async () => reply(1, [zhang]),
    ...org,
  };
  // The tab itself calls no group query but `list`, so the cast stands in for the others; a test
  // that reached one of them would fail with a type error.
  const groups = { list: async () => listing } as unknown as GroupQueries;
  return mountAddressTab(host, { org: queries, groups });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the stubbed replies have
 * arrived and been drawn by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
});
afterEach(() => setHost(null));

describe('address-book tab', () => {
  it('shows the groups with members and the recent contacts, each person with the actions', async () => {
    mount({});
    await settle();
    expect([...document.querySelectorAll('#groupList .book-group-name')].map((e) => e.textContent)).toEqual(['项目组']);
    // The same person is drawn twice: once as a member of the group, which starts unfolded, and
    // once among the recent contacts.
    expect(document.querySelectorAll('.org-row-person .org-action-call')).toHaveLength(2);
    expect(document.querySelector('.org-bar')).toBeNull();
    expect(document.querySelector('#back')).toBeNull();
  });

  it.each(['refresh', 'AddressGroupManagement0814'])('reloads itself on %s from any window', (event) => {
    mount({});
    // No `settle` is needed, as the listeners are registered while mounting. The event comes from
    // another window, yet the id reloaded must be the tab's own.
    host.emit(event, {}, 'views/OAfolder/Internalmail/Internalmailadd');
    expect(reloads).toEqual(['views/tab/frmAddress']);
  });

  it('shows refused root and people queries as alerts, and no failure of the recent contacts or groups', async () => {
    const tab = mount(
      {
        subOrganisations: async () => reply(0, null, '组织查询失败'),
        people: async () => reply(0, null, '人员查询失败'),
        recentContacts: async () => reply(0, null, '最近联系人失败'),
      },
      reply(0, null, '群组失败'),
    );
    await settle();
    expect(tab.groups()).toEqual([]);
    await tab.picker.Query();
    await tab.picker.QueryFEmployee(704, '生产主管');
    // Two entries for four refusals: the group listing and the recent contacts fail without a
    // dialog.
    expect(host.recorded.dialogs.map((d) => [d.kind, d.args[0]])).toEqual([
      ['alert', '组织查询失败'],
      ['alert', '人员查询失败'],
    ]);
  });

  it('opens management under its fixed id and an organisation’s detail page in browse mode', () => {
    const tab = mount({});
    tab.Groupmanagement();
    tab.picker.DetailOrg({ FOrganizationID: 601, FOrganizationName: '安庆' });
    // The detail page's window id is the relative address as written, while its path is resolved
    // against the tab's; management has a fixed id instead.
    expect(host.recorded.opened.map((o) => [o.id, o.path, o.params])).toEqual([
      ['addressgroupmanagement', 'views/OAfolder/Address/AddressGroupManagement', null],
      [
        '../OAfolder/Address/frmDetailOrg.html',
        'views/OAfolder/Address/frmDetailOrg',
        { OrganizationID: 601, OrganizationName: '安庆', type: 'function' },
      ],
    ]);
  });

  it.each([
    ['its members', group, [2]],
    ['no receivers for an empty group', { FContactsGruopID: 3, FContactsGruop: '空组', Detail: [] }, []],
  ])('mails a group with %s', async (_what, listed, receivers) => {
    mount({}, reply(1, [listed]));
    // The mail button exists once the listing has been drawn, so the click has to wait for it.
    await settle();
    document.querySelector<HTMLButtonElement>('.book-group-mail')?.click();
    const opened = host.recorded.opened.map((o) => o.params as { EditFlag: Json; AdderData: { FUserID: Json }[] });
    expect(host.recorded.opened.map((o) => o.path)).toEqual(['views/OAfolder/Internalmail/Internalmailadd']);
    // An empty group still opens the mail page, with an empty receiver list rather than a missing
    // one.
    expect(opened.map((p) => [p.EditFlag, p.AdderData.map((m) => m.FUserID)])).toEqual([['Add', receivers]]);
  });
});
