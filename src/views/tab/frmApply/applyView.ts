// The application menu's markup: a bar with the edit button, the common applications, the menu sections.
import './apply.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { type EntryMark, menuEntry } from '../../../framework/menu/menuEntry';
import type { MenuRow } from '../../../framework/menu/menuRow';
import type { MenuSection } from '../../../framework/menu/menuSections';

export interface ApplyViewState {
  title: string;
  showBack: boolean;
  editing: boolean;
  commonRows: MenuRow[];
  sections: MenuSection[] | null;
  /** Sections (by key) whose entries carry marks and the edit look. */
  marked: ReadonlySet<string>;
  markOf(row: MenuRow): EntryMark;
  busy(row: MenuRow): boolean;
  limit: number;
}

export interface ApplyViewHandlers {
  back(): void;
  Edit(): void;
  open(row: MenuRow): void;
  mark(row: MenuRow, mark: Exclude<EntryMark, null>): void;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="m15 5-7 7 7 7" /></svg>`;

function sectionsOf(state: ApplyViewState, h: ApplyViewHandlers): TemplateResult {
  if (state.sections === null) return html`<p class="apply-empty">正在加载...</p>`;
  if (state.sections.length === 0) return html`<p class="apply-empty">暂无可用的应用</p>`;
  return html`${state.sections.map((section) => {
    const key = String(section.group.FApplicationID);
    const marked = state.marked.has(key);
    return html`<section class="apply-card" data-section=${key}>
      <h2 class="apply-heading">${section.group.FApplicationText}</h2>
      <div class="menu-grid">
        ${section.entries.map((row) =>
          menuEntry(row, {
            onOpen: h.open,
            editing: marked,
            mark: marked ? state.markOf(row) : null,
            busy: state.busy(row),
            onMark: h.mark,
          }),
        )}
      </div>
    </section>`;
  })}`;
}

export function drawApply(root: HTMLElement, state: ApplyViewState, h: ApplyViewHandlers): void {
  render(
    html`<div class="apply${state.editing ? ' is-editing' : ''}">
      <header class="apply-bar">
        ${
          state.showBack
            ? html`<button type="button" class="apply-back" aria-label="返回" @click=${h.back}>${backIcon}</button>`
            : html`<span class="apply-back-space"></span>`
        }
        <h1>${state.title}</h1>
        <button type="button" id="edit" class="apply-edit" @click=${h.Edit}>${state.editing ? '完成' : '编辑'}</button>
      </header>
      <section class="apply-card apply-common">
        <h2 class="apply-heading">
          常用应用
          <small>${state.editing ? `${state.commonRows.length}/${state.limit}，点击 + 添加、− 移除` : '显示在首页'}</small>
        </h2>
        <div id="CommonApplication" class="menu-grid">
          ${state.commonRows.map((row) => menuEntry(row, { onOpen: h.open }))}
        </div>
        ${state.commonRows.length === 0 ? html`<p class="apply-empty">还没有常用应用，点击“编辑”添加</p>` : nothing}
      </section>
      <div id="pageDataScope">${sectionsOf(state, h)}</div>
    </div>`,
    root,
  );
}
