// The look of the contact groups page: group cards with their members (management), or the person being added
// and a choice of one group (add-to-group).
import './groups.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { avatar, membersOf, personName } from '../../../../framework/organisation';
import { scalarText } from '../../../../framework/util/values';
import type { LoadState } from '../../../../platform/ui';
import { actionBar, listArea, pageBar } from '../../../../platform/ui';

/**
 * What the buttons call. The page passes async functions for many of these; the view neither
 * awaits them nor looks at their result.
 */
export interface GroupHandlers {
  Back(): void;
  NewGroup(): void;
  ModifyName(group: JsonRecord): void;
  Delete(key: Json | undefined): void;
  Add(key: Json | undefined): void;
  DeleteContact(contactKey: Json | undefined): void;
  choose(key: Json | undefined): void;
  Save(): void;
}

/**
 * All that one draw needs. The view keeps no state of its own, so the same values give the same
 * page.
 */
export interface GroupView {
  mode: 'manage' | 'addgroup';
  state: LoadState;
  groups: JsonRecord[];
  /**
   * Read in `addgroup` mode only.
   */
  person: JsonRecord | null;
  /**
   * Undefined until the user picks a group; this also keeps the save button disabled.
   */
  chosen: Json | undefined;
  handlers: GroupHandlers;
}

/**
 * Position and organisation joined by a dot, as in `A · B`. An empty part is dropped together with
 * its dot, and with both empty the result is an empty string, on which the callers leave out the
 * whole line.
 */
const sub = (row: JsonRecord) =>
  [scalarText(row.FPositionName), scalarText(row.FOrganizationName)].filter(Boolean).join(' · ');

/**
 * Two keys are at work here: the row is marked with the user key, but the remove button passes
 * `FContactsID`, the key `removeMember` is called with.
 */
function memberRow(member: JsonRecord, h: GroupHandlers): TemplateResult {
  return html`<li class="group-member" data-id=${scalarText(member.FUserID)}>
    ${avatar(member)}
    <span class="group-member-text">
      <span class="group-member-name">${personName(member)}</span>
      ${sub(member) ? html`<span class="group-member-sub">${sub(member)}</span>` : nothing}
    </span>
    <button type="button" class="group-member-remove" @click=${() => h.DeleteContact(member.FContactsID)}>移除</button>
  </li>`;
}

/**
 * Adding and deleting pass just the key, while renaming passes the whole group, because the update
 * is sent both the listed record and its renamed copy.
 */
function groupCard(group: JsonRecord, h: GroupHandlers): TemplateResult {
  const key = group.FContactsGruopID;
  // Taken once, so the count in the head and the rows below always agree; an empty group shows a
  // line of text instead of a list.
  const members = membersOf(group);
  return html`<section class="kit-card is-flush group-card" data-id=${scalarText(key)}>
    <header class="group-head">
      <span class="group-name">${scalarText(group.FContactsGruop)}</span>
      <span class="group-count">${members.length} 人</span>
    </header>
    ${
      members.length
        ? html`<ul class="group-members">${members.map((m) => memberRow(m, h))}</ul>`
        : html`<p class="group-none">暂无成员</p>`
    }
    <footer class="group-actions">
      <button type="button" class="kit-text-button group-add" @click=${() => h.Add(key)}>添加成员</button>
      <button type="button" class="kit-text-button group-rename" @click=${() => h.ModifyName(group)}>重命名</button>
      <button type="button" class="kit-text-button group-delete" @click=${() => h.Delete(key)}>删除群组</button>
    </footer>
  </section>`;
}

/**
 * The cards are handed to `listArea` as a function, so they are built only when it calls for them.
 * The number of groups goes along with the load state, since an empty list has its own text.
 */
function manage(view: GroupView): TemplateResult {
  const h = view.handlers;
  return html`<div class="kit-page group-page">
    ${pageBar('群组管理', h.Back, { id: 'NewGroup', text: '新建', onClick: h.NewGroup })}
    <div class="group-list">
      ${listArea(
        view.state,
        view.groups.length,
        { empty: '还没有群组，点右上角“新建”' },
        () => html`${view.groups.map((g) => groupCard(g, h))}`,
      )}
    </div>
  </div>`;
}

function addToGroup(view: GroupView): TemplateResult {
  const h = view.handlers;
  const person = view.person;
  // Keys can be any JSON value, so they are compared by their JSON text: 1 equals 1 but not "1". A
  // missing key and a missing choice both become `null` and would match, which is why each use
  // below first checks that `chosen` is not undefined; otherwise a group without a key would look
  // chosen from the start.
  const same = (key: Json | undefined) => JSON.stringify(key ?? null) === JSON.stringify(view.chosen ?? null);
  // The row button takes the click. The radio only shows the mark, so it is kept out of the tab
  // order and hidden from screen readers, and `.checked` sets the live property so that the mark
  // follows each redraw.
  return html`<div class="kit-page has-action-bar group-page">
    ${pageBar('加入群组', h.Back)}
    ${
      person
        ? html`<section class="kit-card group-person">
            ${avatar(person)}
            <span class="group-member-text">
              <span class="group-member-name">${personName(person)}</span>
              ${sub(person) ? html`<span class="group-member-sub">${sub(person)}</span>` : nothing}
            </span>
          </section>`
        : nothing
    }
    <h2 class="kit-section-title group-choose-title">选择群组</h2>
    ${listArea(
      view.state,
      view.groups.length,
      { empty: '还没有群组' },
      () =>
        html`<ul class="kit-card is-flush kit-list" id="groupChoice">
        ${view.groups.map((g) => {
          const key = g.FContactsGruopID;
          return html`<li>
            <button type="button" class="kit-row group-choice${view.chosen !== undefined && same(key) ? ' is-chosen' : ''}" data-id=${scalarText(key)} @click=${() => h.choose(key)}>
              <input class="group-radio" type="radio" tabindex="-1" aria-hidden="true" .checked=${view.chosen !== undefined && same(key)} />
              <span class="kit-row-label">${scalarText(g.FContactsGruop)}</span>
              <span class="kit-row-value">${membersOf(g).length} 人</span>
            </button>
          </li>`;
        })}
      </ul>`,
    )}
    ${actionBar([{ id: 'Save', text: '保存', onClick: h.Save, disabled: view.chosen === undefined }])}
  </div>`;
}

/**
 * Called again for each change with the same `root`: lit-html then updates the parts that differ
 * instead of building the page anew.
 */
export function drawGroupPage(root: HTMLElement, view: GroupView): void {
  render(view.mode === 'addgroup' ? addToGroup(view) : manage(view), root);
}
