// The user's contact groups: create, rename, delete, add and remove members (management mode), or add one person
// handed over by a person action to a group the user picks ("addgroup" mode). Changes are told to the tab.
import type { Json, JsonRecord } from '../../../contracts/wire';
import { ConfirmMessage, ToastMessage } from '../../../framework/codes';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import type { GroupQueries } from '../../../framework/organisation';
import {
  groupQueries,
  groupsChanged,
  groupsOf,
  messageOf,
  notRefused,
  succeeded,
} from '../../../framework/organisation';
import { loginRecord } from '../../../framework/util/loginFields';
import { isRecord } from '../../../framework/util/values';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { drawGroupPage } from './AddressGroupManagement/groupView';

const addressTab = 'views/tab/frmAddress';
const personSelector = 'Address.html';

/**
 * Both modes return this same set of methods; the view decides which of them are offered. The
 * async ones settle once the reply is handled and, where the list is reloaded, after that reload.
 */
export interface GroupPage {
  readonly mode: 'manage' | 'addgroup';
  groups(): JsonRecord[];
  Group(): Promise<void>;
  NewGroup(): Promise<void>;
  ModifyName(group: JsonRecord): Promise<void>;
  Delete(key: Json | undefined): Promise<void>;
  Add(key: Json | undefined): void;
  /**
   * Takes effect only after `Add` has named the group to fill.
   */
  AddPerson(people: readonly JsonRecord[]): Promise<void>;
  DeleteContact(contactKey: Json | undefined): Promise<void>;
  choose(key: Json | undefined): void;
  Save(): Promise<void>;
  Back(): void;
}

export let AddressGroupManagement: GroupPage | null = null;

/**
 * `ask` carries all calls to the service, so a caller can hand in its own answers; `mount` leaves
 * it out and gets the real queries.
 */
export function mountGroupPage(host: Host, ask: GroupQueries = groupQueries): GroupPage {
  const params: JsonRecord = host.params ?? {};
  // Anything but `addgroup`, a missing type included, means management.
  const mode = params.type === 'addgroup' ? 'addgroup' : 'manage';
  // Without a usable person the view leaves out the person card and `Save` does nothing.
  const person = isRecord(params.person) ? params.person : null;
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = mode === 'addgroup' ? '加入群组' : '群组管理';

  // ---- state ----
  let groups: JsonRecord[] = [];
  // Goes to `ready` with the first listing and never back, so later reloads keep the old list on
  // screen until the new one arrives.
  let state: LoadState = 'loading';
  // The group that answers of the person selector go to. It is set by `Add` and not cleared after
  // an addition, so a further answer fills the same group until `Add` names another.
  let filling: Json | undefined;
  let chosen: Json | undefined;
  // The selector answers with `{JsonList: [...]}`; other answers are ignored. Entries that are not
  // records are dropped, and a list left empty by that is still passed on.
  const children = childWindows(host, (jsonData) => {
    if (!isRecord(jsonData) || !Array.isArray(jsonData.JsonList)) return;
    void AddPerson(jsonData.JsonList.filter(isRecord));
  });
  // The result is the index into `buttons`, so 1 is 确定; every other answer counts as no.
  const confirmed = async (message: string) =>
    (await host.dialogs.confirm(message, { title: '提示', buttons: ['取消', '确定'] })) === 1;
  // Null means the prompt was not confirmed, an empty string that it was confirmed without a name.
  // Callers rely on the difference: the first ends silently, the second gets a toast.
  const asked = async (message: string): Promise<string | null> => {
    const answer = await host.dialogs.prompt(message, { title: '提示', value: '', buttons: ['取消', '确定'] });
    return answer.index === 1 ? answer.value : null;
  };

  // Hands the view the present values of the state. Nothing redraws by itself, so whoever changes
  // `groups`, `state` or `chosen` has to call this afterwards.
  const draw = () =>
    drawGroupPage(root, {
      mode,
      state,
      groups,
      person,
      chosen,
      handlers: { Back, NewGroup, ModifyName, Delete, Add, DeleteContact, choose, Save },
    });

  // ---- loading ----
  async function Group(): Promise<void> {
    const reply = await ask.list(loginRecord()?.FEmployeeID);
    // A refused listing shows an empty list without a message.
    groups = succeeded(reply) ? groupsOf(reply) : [];
    state = 'ready';
    draw();
  }

  /** After a change: the list read anew and the tab told. */
  async function changed(): Promise<void> {
    // The own list is awaited first; the event follows even if that listing was refused, because
    // the change itself has been stored.
    await Group();
    host.fire(addressTab, groupsChanged, {});
  }

  // ---- handlers ----
  async function NewGroup(): Promise<void> {
    const name = await asked('请输入群组名称：');
    if (name === null) return;
    if (name === '') return host.dialogs.toast('名称不能为空');
    const employee = loginRecord()?.FEmployeeID ?? null;
    // Creating takes two calls: this one supplies a record with its key, and `insert` below stores
    // it with the name filled in. A null reply ends the action without a toast from here.
    const created = await ask.create(employee);
    if (created === null) return;
    const record = succeeded(created) && isRecord(created.data) ? created.data : null;
    // A success that brings no record counts as a failure too, as there would be no key to store
    // the group under.
    if (!record) return host.dialogs.toast('新增失败');
    // The spread comes first so that the fields after it win: a record with key 9 and an empty
    // name is stored with the typed name and code 9.
    const stored = await ask.insert({
      ...record,
      FContactsGruop: name,
      FContactsGruopCode: record.FContactsGruopID ?? null,
      FContactsGruopEmployeeID: employee,
      FContactsGruopTypeID: 2,
    });
    if (stored === null) return;
    if (!succeeded(stored)) return host.dialogs.toast('新增失败');
    host.dialogs.toast(ToastMessage.AddMessage);
    await changed();
  }

  async function ModifyName(group: JsonRecord): Promise<void> {
    const name = await asked('群组名称：');
    if (name === null) return;
    if (name === '') return host.dialogs.toast('修改失败,不能为空!');
    // The copy leaves the listed group untouched, so a refused rename still shows the old name.
    const reply = await ask.update(group, { ...group, FContactsGruop: name });
    // A null reply ends quietly; only a real refusal has a message to show.
    if (!succeeded(reply)) return void (reply && host.dialogs.toast(messageOf(reply)));
    host.dialogs.toast(ToastMessage.ChangeMessage);
    await changed();
  }

  async function Delete(key: Json | undefined): Promise<void> {
    if (!(await confirmed(ConfirmMessage.DeleteMessage))) return;
    // The record is read after the question and handed to `remove` as it came, so the deletion
    // does not depend on how old the list is.
    const model = await ask.getModel(key);
    if (!succeeded(model)) return void (model && host.dialogs.toast(messageOf(model)));
    const reply = await ask.remove(model?.data ?? null);
    // A refused deletion says why and changes nothing.
    if (!succeeded(reply)) return void (reply && host.dialogs.toast(messageOf(reply)));
    host.dialogs.toast(ToastMessage.DeleteMessage);
    await changed();
  }

  function Add(key: Json | undefined): void {
    // Has to be set before the selector opens, since its answer carries people but no group.
    filling = key;
    children.open(personSelector, { type: 'receipt' });
  }

  async function AddPerson(people: readonly JsonRecord[]): Promise<void> {
    // An empty answer is sent too: the service says why nothing was added.
    if (filling === undefined) return;
    // Only the user keys go out, in the order of the answer, with the name of the logged-in user.
    const reply = await ask.addMembers(
      filling,
      people.map((p) => p.FUserID),
      loginRecord()?.FUserName,
    );
    if (!succeeded(reply)) return void (reply && host.dialogs.toast(messageOf(reply)));
    host.dialogs.toast('新增成功');
    await changed();
  }

  async function DeleteContact(contactKey: Json | undefined): Promise<void> {
    if (!(await confirmed(ConfirmMessage.DeleteMessage))) return;
    // `contactKey` is the member's `FContactsID`, which is not the person's user key.
    const reply = await ask.removeMember(contactKey);
    if (reply === null) return;
    if (!succeeded(reply)) return host.dialogs.toast('删除失败');
    host.dialogs.toast(ToastMessage.DeleteMessage);
    await changed();
  }

  function choose(key: Json | undefined): void {
    // The redraw moves the mark to the chosen row and enables the save button.
    chosen = key;
    draw();
  }

  async function Save(): Promise<void> {
    // Undefined is the only value that means no choice; without a choice or a person nothing is
    // sent.
    if (chosen === undefined || !person) return;
    const group = chosen;
    const reply = await ask.addMembers(group, [person.FUserID], loginRecord()?.FUserName);
    if (reply === null) return;
    if (!notRefused(reply)) return host.dialogs.toast('新增失败');
    host.dialogs.toast('新增成功');
    // No event here: the opener gets `refresh`, and the tab reloads on its own events only.
    zkmui.Close({});
  }

  function Back(): void {
    zkmui.Close({});
  }

  // ---- start ----
  draw();
  zkmui.PhysicalBack(Back);
  // Not awaited: the page is returned while still loading and draws again when the list arrives.
  void Group();
  return {
    mode,
    // A function, because every reload replaces the array; a reference taken here would stay at
    // the first empty list.
    groups: () => groups,
    Group,
    NewGroup,
    ModifyName,
    Delete,
    Add,
    AddPerson,
    DeleteContact,
    choose,
    Save,
    Back,
  };
}

export default function mount(host: Host): void {
  AddressGroupManagement = mountGroupPage(host);
}
