// The address-book tab: the person picker's tree and recent contacts with the person actions, and the user's
// contact groups above the recent contacts. Any `refresh` and "AddressGroupManagement0814" reload the whole page.
import './addressBook.css';
import { html, nothing } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { loginRecord } from '../util/loginFields';
import type { GroupQueries } from './contactGroups';
import { groupQueries, groupsOf, membersOf } from './contactGroups';
import type { OrgQueries } from './orgQueries';
import { orgQueries, succeeded } from './orgQueries';
import type { PersonActions } from './personActions';
import { addressFrom, groupManagementPage, personActions } from './personActions';
import type { PickerPage } from './pickerPage';
import { mountPicker } from './pickerPage';
import { listState, personRow, text } from './pickerView';

export const groupsChanged = 'AddressGroupManagement0814';
/** The contact groups page opened from the tab keeps this id, so a second tap shows it again. */
export const groupManagementWindow = 'addressgroupmanagement';

/**
 * What the mounted page hands out. Group listing, group mail, management and reload are
 * implemented here; the other handlers are passed on from the picker or the person actions.
 */
export interface AddressTab {
  readonly picker: PickerPage;
  /**
   * The current array itself, not a copy. It is empty until the first listing has been answered,
   * and also after a refused one.
   */
  groups(): JsonRecord[];
  Group(): Promise<void>;
  RecentContacts(): Promise<void>;
  CallPhone: PersonActions['CallPhone'];
  Sendmail: PersonActions['Sendmail'];
  addGroup: PersonActions['addGroup'];
  SearchForContacts(): void;
  DetailOrg(row: JsonRecord): void;
  Groupmail(group: JsonRecord): void;
  Groupmanagement(): void;
  /** Loads the page anew. */
  reload(): void;
}

const groupIcon = html`<span class="org-icon book-group-icon" aria-hidden="true">
  <svg viewBox="0 0 24 24"><path fill="currentColor" d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm7.5 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM9 13c-3 0-6.5 1.5-6.5 3.8V19h13v-2.2C15.5 14.5 12 13 9 13zm7.5 0c-.5 0-1 0-1.6.1 1.2.9 2.1 2.1 2.1 3.7V19h4.5v-2.2c0-2.3-3-3.8-5-3.8z" /></svg>
</span>`;

/**
 * Mounts the picker with `groupSection` as the part above the recent contacts, then asks for the
 * groups. The picker does the drawing, so each change to the state below has to be followed by
 * `picker.draw()` to become visible.
 */
export function mountAddressTab(host: Host, queries: { org?: OrgQueries; groups?: GroupQueries } = {}): AddressTab {
  const ask = queries.groups ?? groupQueries;
  let groups: JsonRecord[] = [];
  let groupsLoading = true;
  // Holds the ids of the folded groups, so every group starts open. Keeping ids rather than rows
  // lets the folding outlast a new listing, which replaces all the row objects.
  const collapsed = new Set<string>();
  const actions = personActions(host, { dialAtOnce: true });

  // Three cases in this order: still loading, some groups, none. Testing `groupsLoading` first
  // keeps the "no groups yet" hint from showing before the service has answered. The closing
  // heading belongs to the recent contacts that follow this section.
  function groupSection() {
    const body = groupsLoading
      ? listState('加载中...', 'loading')
      : groups.length
        ? html`<ul class="org-list book-groups" id="groupList">${groups.map(groupRow)}</ul>`
        : html`<p class="book-empty">还没有群组，点“管理”新建</p>`;
    return html`<section class="book-section">
        <h2 class="book-section-title">
          我的群组
          <button type="button" id="Groupmanagement" class="book-section-action" @click=${Groupmanagement}>管理</button>
        </h2>
        ${body}
      </section>
      <h2 class="book-section-title">最近联系人</h2>`;
  }

  // The count comes from the filtered members and shows on a folded group too. A group without
  // members gets no inner list even when open.
  function groupRow(group: JsonRecord) {
    const key = text(group.FContactsGruopID);
    const members = membersOf(group);
    const open = !collapsed.has(key);
    return html`<li class="book-group" data-id=${key}>
        <div class="book-group-head">
          <button type="button" class="book-group-toggle" aria-expanded=${open ? 'true' : 'false'} @click=${() => toggle(key)}>
            ${groupIcon}
            <span class="org-person-text">
              <span class="org-row-name book-group-name">${text(group.FContactsGruop)}</span>
              <span class="org-row-sub">${members.length} 人</span>
            </span>
            <span class="book-group-arrow${open ? ' is-open' : ''}" aria-hidden="true">›</span>
          </button>
          <button type="button" class="book-group-mail" @click=${() => Groupmail(group)}>群发邮件</button>
        </div>
        ${
          open && members.length
            ? html`<ul class="book-members">${members.map((m) => personRow(m, null, undefined, false, actions))}</ul>`
            : nothing
        }
      </li>`;
  }

  function toggle(key: string) {
    if (collapsed.has(key)) collapsed.delete(key);
    else collapsed.add(key);
    picker.draw();
  }

  // Replaces the list with a fresh one. `groupsLoading` is not set back to true, so on a repeated
  // call the old groups stay on screen until the new reply is in.
  async function Group(): Promise<void> {
    // Without a login record the id is undefined, which `groupQueries.list` sends as null.
    const reply = await ask.list(loginRecord()?.FEmployeeID);
    groupsLoading = false;
    // A refused listing shows no groups and no message.
    groups = succeeded(reply) ? groupsOf(reply) : [];
    picker.draw();
  }

  // Uses the members that came with the listing, without asking the service again; an empty group
  // passes an empty array.
  function Groupmail(group: JsonRecord): void {
    actions.mailTo(membersOf(group));
  }

  function Groupmanagement(): void {
    // The page address is resolved from the tab's own path: from `views/tab/frmAddress` it becomes
    // `views/OAfolder/Address/AddressGroupManagement`.
    host.open(addressFrom(host.path, groupManagementPage), groupManagementWindow, null);
  }

  // Names this window's id explicitly, because the event that triggers it may have been fired by a
  // different window.
  const reload = () => host.reload(host.id);

  // Has to come before `Group()`, which draws through `picker`. `groupSection` and `groupRow`
  // touch `picker` in click handlers alone; reading it directly while they build the markup would
  // throw if the picker draws during its own mounting.
  const picker = mountPicker(host, 'frmAddress', queries.org ?? orgQueries, { aboveRecent: groupSection });
  // Not awaited, so the page is usable while the groups show as loading.
  void Group();
  host.on('refresh', reload);
  host.on(groupsChanged, reload);

  return {
    picker,
    // A function, since `Group` assigns a new array each time and a plain property would keep the
    // first, empty one.
    groups: () => groups,
    Group,
    RecentContacts: picker.RecentContacts,
    CallPhone: actions.CallPhone,
    Sendmail: actions.Sendmail,
    addGroup: actions.addGroup,
    SearchForContacts: picker.SearchForContacts,
    DetailOrg: picker.DetailOrg,
    Groupmail,
    Groupmanagement,
    reload,
  };
}
