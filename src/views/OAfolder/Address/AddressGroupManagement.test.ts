// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import type { GroupQueries } from '../../../framework/organisation';
import { setHost } from '../../../platform/host/current';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../platform/host/memoryHost';
import { mountGroupPage } from './AddressGroupManagement';

/**
 * The tests pass 1 for a success and 0 for a refusal. A bare `reply(1)` carries null data, which
 * is enough for update, insert and the member calls, since the page does not look at their data.
 */
const reply = (returnvalue: number, data: Json = null, message = ''): ApiResult<Json> => ({
  returnvalue,
  data,
  message,
  messageType: 0,
});
/**
 * The member's user key (2) and contact key (11) differ on purpose of use: adding people sends
 * user keys, removing a member sends the contact key.
 */
const project = { FContactsGruopID: 1, FContactsGruop: '项目组', Detail: [{ FUserID: 2, FContactsID: 11 }] };

/**
 * Both are replaced at every `mount`, so a second mount within one test starts with empty records.
 */
let host: MemoryHost;
let calls: [string, ...Json[]][];

/** Queries that record each call and answer from the table (listing: the project group). */
function queries(answers: Partial<Record<keyof GroupQueries, ApiResult<Json>>>): GroupQueries {
  // Each fake notes its name and arguments before it answers, so refused calls are counted as
  // well. A name without an entry in the table succeeds, which lets a test list only the replies
  // it cares about.
  const answer =
    (name: keyof GroupQueries) =>
    async (...args: unknown[]) => {
      calls.push([name, ...(args as Json[])]);
      return answers[name] ?? (name === 'list' ? reply(1, [project]) : reply(1));
    };
  return {
    list: answer('list'),
    create: answer('create'),
    insert: answer('insert'),
    update: answer('update'),
    getModel: answer('getModel'),
    remove: answer('remove'),
    addMembers: answer('addMembers'),
    removeMember: answer('removeMember'),
  };
}

/**
 * The host, the login record and the empty `calls` must be in place before the page is made:
 * `mountGroupPage` lists the groups at once, using the employee key 1001 from `UserData`.
 */
function mount(answers: Partial<Record<keyof GroupQueries, ApiResult<Json>>>, params: JsonRecord | null = null) {
  host = createMemoryHost({ id: 'addressgroupmanagement', params, openerId: 'views/tab/frmAddress' });
  setHost(host);
  host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 1001, FUserName: '周明远' }]);
  calls = [];
  return mountGroupPage(host, queries(answers));
}

const toasts = () => host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0]);
/**
 * Counts only the event meant for the tab; the `refresh` that closing the page fires has another
 * name and is left out.
 */
const told = () => host.recorded.fired.filter((f) => f.name === 'AddressGroupManagement0814').map((f) => f.target);
/**
 * Compared before and after an action to see whether the list was read anew.
 */
const listings = () => calls.filter(([name]) => name === 'list').length;

// The page looks up `page` while mounting, so the element has to exist before each test begins.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
});
afterEach(() => setHost(null));

describe('management', () => {
  it('creates a group of type 2 whose code is its key, and tells the tab', async () => {
    const page = mount({ create: reply(1, { FContactsGruopID: 9, FContactsGruop: '' }) });
    // Answers are used up in order, one per prompt. The first confirms an empty name and must stop
    // before `create`; the second goes through to `insert`.
    host.answers.push({ index: 1, value: '' }, { index: 1, value: '销售二组' });
    await page.NewGroup();
    expect(toasts()).toEqual(['名称不能为空']);
    expect(calls.filter(([n]) => n === 'create')).toEqual([]);
    await page.NewGroup();
    // Index 0 of a recorded call is its name, so index 1 is the first argument. The key 9 handed
    // out by `create` comes back as the code, and the typed name replaces the empty one.
    expect(calls.find(([n]) => n === 'insert')?.[1]).toEqual({
      FContactsGruopID: 9,
      FContactsGruop: '销售二组',
      FContactsGruopCode: 9,
      FContactsGruopEmployeeID: 1001,
      FContactsGruopTypeID: 2,
    });
    expect(toasts()).toEqual(['名称不能为空', '保存成功']);
    expect(told()).toEqual(['views/tab/frmAddress']);
  });

  it.each<[string, Partial<Record<keyof GroupQueries, ApiResult<Json>>>, string]>([
    ['a refused GetModel', { getModel: reply(0, null, '记录不存在') }, '记录不存在'],
    ['a refused deletion', { remove: reply(0, null, '群组不能删除') }, '群组不能删除'],
  ])('%s toasts its message, reloads nothing and tells nobody', async (_what, answers, message) => {
    // The good `getModel` is only the default: the first row overrides it and stops there, while
    // the second row gets past it to the refused `remove`.
    const page = mount({ getModel: reply(1, project), ...answers });
    await page.Group();
    host.answers.push(1);
    // Mounting lists once and the `Group` call above once more, so this is 2 and has to be 2 still
    // after the refusal.
    const before = listings();
    await page.Delete(1);
    expect(toasts()).toEqual([message]);
    expect(listings()).toBe(before);
    expect(told()).toEqual([]);
  });

  it('deletes the record GetModel read after 确定, and nothing on 取消', async () => {
    const page = mount({ getModel: reply(1, { ...project, Detail: [] }) });
    // Button 0 is 取消 and button 1 is 确定, so the first `Delete` ends at the question and the second
    // goes ahead.
    host.answers.push(0, 1);
    await page.Delete(1);
    expect(calls.some(([n]) => n === 'getModel')).toBe(false);
    await page.Delete(1);
    // The model has an empty `Detail` while the listed group has one member, so this shows that
    // the record just read is sent, not the listed one.
    expect(calls.find(([n]) => n === 'remove')?.[1]).toEqual({ ...project, Detail: [] });
    expect(toasts()).toEqual(['删除成功']);
    expect(told()).toEqual(['views/tab/frmAddress']);
  });

  it('renames from the group as listed, refusing an empty name', async () => {
    const page = mount({ update: reply(0, null, '名称重复') });
    host.answers.push({ index: 1, value: '' }, { index: 1, value: '项目一组' });
    await page.ModifyName(project);
    await page.ModifyName(project);
    // Two renames but one update: the empty name never reaches the service. The first argument
    // still has the old name, the second the new one.
    expect(calls.filter(([n]) => n === 'update')).toEqual([
      ['update', project, { ...project, FContactsGruop: '项目一组' }],
    ]);
    expect(toasts()).toEqual(['修改失败,不能为空!', '名称重复']);
  });

  it('adds exactly the people of each answer to the remembered group', async () => {
    const page = mount({});
    page.Add(1);
    expect(host.recorded.opened.map((o) => [o.id, o.params])).toEqual([['Address.html', { type: 'receipt' }]]);
    // User 2 is already a member of the listed group and is sent all the same; the page does not
    // filter.
    await page.AddPerson([{ FUserID: 4 }, { FUserID: 5 }, { FUserID: 2 }]);
    // No second `Add` comes before this answer: the group stays remembered, and the earlier people
    // are not sent again.
    await page.AddPerson([{ FUserID: 8 }]);
    expect(calls.filter(([n]) => n === 'addMembers')).toEqual([
      ['addMembers', 1, [4, 5, 2], '周明远'],
      ['addMembers', 1, [8], '周明远'],
    ]);
    expect(told()).toHaveLength(2);
  });

  it('sends an empty answer of the selector as well and toasts the refusal', async () => {
    const page = mount({ addMembers: reply(0, null, '没有要添加的联系人') });
    page.Add(1);
    await page.AddPerson([]);
    expect(calls.filter(([n]) => n === 'addMembers')).toEqual([['addMembers', 1, [], '周明远']]);
    expect(toasts()).toEqual(['没有要添加的联系人']);
    expect(told()).toEqual([]);
  });

  it('removes a member after the question, and says 删除失败 when refused', async () => {
    const page = mount({ removeMember: reply(0, null, 'x') });
    host.answers.push(1);
    await page.DeleteContact(11);
    expect(calls.find(([n]) => n === 'removeMember')).toEqual(['removeMember', 11]);
    // The service's own message `x` is not shown; this action has a fixed text.
    expect(toasts()).toEqual(['删除失败']);
    expect(told()).toEqual([]);
  });
});

describe('add to a group', () => {
  const person = { FUserID: 2, FEmployeeName: '张三' };

  it('saves nothing without a choice; a refusal stays; success answers the opener and tells the tab nothing', async () => {
    const page = mount({ addMembers: reply(0) }, { type: 'addgroup', person });
    expect(page.mode).toBe('addgroup');
    await page.Save();
    expect(calls.filter(([n]) => n === 'addMembers')).toEqual([]);
    page.choose(1);
    await page.Save();
    expect(toasts()).toEqual(['新增失败']);
    // After a refusal the page stays open, so the user can choose again.
    expect(host.recorded.backs).toBe(0);

    // This mount brings a new host and new `calls`, so the checks below see the second page alone.
    const again = mount({}, { type: 'addgroup', person });
    again.choose(1);
    await again.Save();
    expect(calls.filter(([n]) => n === 'addMembers')).toEqual([['addMembers', 1, [2], '周明远']]);
    expect(toasts()).toEqual(['新增成功']);
    expect(told()).toEqual([]);
    // Closing with an empty record reaches the opener as `refresh` with empty `jsonData`.
    expect(host.recorded.fired.find((f) => f.name === 'refresh')).toMatchObject({
      target: 'views/tab/frmAddress',
      detail: { jsonData: {} },
    });
    expect(host.recorded.backs).toBe(1);
  });
});
