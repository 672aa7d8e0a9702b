// The application menu's markup: a bar with the edit button, the common applications, the menu sections.
import './apply.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { EntryMark } from '../../../framework/menu/menuEntry';
import { menuEntry } from '../../../framework/menu/menuEntry';
import type { MenuRow } from '../../../framework/menu/menuRow';
import type { MenuSection } from '../../../framework/menu/menuSections';
import { emptyState, errorState, loadingState, pageBar } from '../../../platform/ui';

export const menuFailedMessage = '应用菜单未能加载，请检查网络后重试';
export const keptMenuNote = '网络不可用，显示的是上次加载的应用';
export const inspectionOnlyNote = '网络不可用，显示的是本机离线可用的设备点检';

/**
 * Everything one drawing depends on. The view remembers nothing between calls, so the caller
 * passes the complete state each time.
 */
export interface ApplyViewState {
  title: string;
  showBack: boolean;
  /**
   * True while edit mode is on. The page passes the inverse of its `IsEditCommonApplication`,
   * which is true outside edit mode.
   */
  editing: boolean;
  commonRows: MenuRow[];
  /**
   * Null means no menu has been shown yet, an empty array means there is nothing to list; the two
   * draw differently.
   */
  sections: MenuSection[] | null;
  /** No menu: the server could not be reached and none was kept. */
  menuFailed: boolean;
  /** Why the menu is not the server's: drawn from the user's last replies, or only the offline inspection entries. */
  note: string | null;
  /** Sections (by key) whose entries carry marks and the edit look. */
  marked: ReadonlySet<string>;
  markOf(row: MenuRow): EntryMark;
  /**
   * Only printed beside the count, as in "3/7"; the page's `Add` is what turns down a further
   * application.
   */
  limit: number;
}

export interface ApplyViewHandlers {
  back(): void;
  retry(): void;
  Edit(): void;
  open(row: MenuRow): void;
  /**
   * Null is excluded because the page treats whatever is not 'add' as a removal.
   */
  mark(row: MenuRow, mark: Exclude<EntryMark, null>): void;
}

function sectionsOf(state: ApplyViewState, h: ApplyViewHandlers): TemplateResult {
  // `menuFailed` counts only while there are no sections, so a menu already on screen is not
  // replaced by the error with its retry.
  if (state.sections === null) return state.menuFailed ? errorState(menuFailedMessage, h.retry) : loadingState();
  if (state.sections.length === 0) return emptyState('暂无可用的应用');
  // The key is made a string because `marked` holds strings; a numeric id would never be found in
  // the set.
  return html`${state.sections.map((section) => {
    const key = String(section.group.FApplicationID);
    const marked = state.marked.has(key);
    return html`<section class="kit-card apply-card" data-section=${key}>
      <h2 class="kit-section-title apply-heading">${section.group.FApplicationText}</h2>
      <div class="menu-grid">
        ${section.entries.map((row) =>
          menuEntry(row, {
            onOpen: h.open,
            editing: marked,
            mark: marked ? state.markOf(row) : null,
            onMark: h.mark,
          }),
        )}
      </div>
    </section>`;
  })}`;
}

/**
 * Draws the whole page again on each call; lit-html updates the nodes it already placed in `root`,
 * so the same element must be passed every time. The common applications get no marks even while
 * editing: they are removed through their entry in a marked section below.
 */
export function drawApply(root: HTMLElement, state: ApplyViewState, h: ApplyViewHandlers): void {
  render(
    html`<div class="kit-page apply${state.editing ? ' is-editing' : ''}">
      ${pageBar(
        state.title,
        state.showBack ? h.back : null,
        html`<span class="page-bar-action"><button type="button" id="edit" class="apply-edit" @click=${h.Edit}>${state.editing ? '完成' : '编辑'}</button></span>`,
        { plain: true },
      )}
      ${state.note ? html`<p id="keptMenuNote" class="apply-kept-note">${state.note}</p>` : nothing}
      <section class="kit-card apply-card apply-common">
        <h2 class="kit-section-title apply-heading">
          常用应用
          <small>${state.editing ? `${state.commonRows.length}/${state.limit}，点击 + 添加、− 移除` : '显示在首页'}</small>
        </h2>
        <div id="CommonApplication" class="menu-grid">
          ${state.commonRows.map((row) => menuEntry(row, { onOpen: h.open }))}
        </div>
        ${state.commonRows.length === 0 ? emptyState('还没有常用应用，点击“编辑”添加') : nothing}
      </section>
      <div id="pageDataScope">${sectionsOf(state, h)}</div>
    </div>`,
    root,
  );
}
