// One entry tile of the menu grids (home, application menu, search): icon above label, optional edit mark.
import './menu.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { menuIcon } from './menuIcons';
import type { MenuRow } from './menuRow';

export type EntryMark = 'add' | 'delete' | null;

export interface EntryOptions {
  onOpen(row: MenuRow): void;
  /** In edit mode: the mark shown and what a tap on it does. */
  mark?: EntryMark;
  onMark?(row: MenuRow, mark: Exclude<EntryMark, null>): void;
  editing?: boolean;
}

export function menuEntry(row: MenuRow, options: EntryOptions): TemplateResult {
  const label = String(row.FApplicationText ?? '');
  const mark = options.mark ?? null;
  const onMark = (e: Event) => {
    e.stopPropagation();
    if (mark) options.onMark?.(row, mark);
  };
  return html`<div
    class="menu-entry${options.editing ? ' is-editing' : ''}"
    data-app-id=${String(row.FApplicationID)}
  >
    <button type="button" class="menu-entry-open" @click=${() => options.onOpen(row)}>
      ${menuIcon(row.FResourcesName, label)}<span class="menu-label">${label}</span>
    </button>
    ${
      mark
        ? html`<button
          type="button"
          class="menu-mark menu-mark-${mark}"
          aria-label=${mark === 'add' ? `添加${label}` : `移除${label}`}
          @click=${onMark}
        >
          ${mark === 'add' ? '+' : '−'}
        </button>`
        : nothing
    }
  </div>`;
}

/** A tile that is not a menu row (the "全部应用" tile of the home page). */
export function plainTile(label: string, icon: TemplateResult, onOpen: () => void, id?: string): TemplateResult {
  return html`<div class="menu-entry">
    <button type="button" class="menu-entry-open" id=${id ?? nothing} @click=${onOpen}>
      ${icon}<span class="menu-label">${label}</span>
    </button>
  </div>`;
}
