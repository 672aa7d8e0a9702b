// The search page's markup: the search field and, for the text typed, where to look for it.
import '../../../framework/forms/fieldLook.css';
import './search.css';
import { html, nothing, render } from 'lit-html';
import { namedGlyph } from '../../../framework/menu/menuIcons';

/**
 * Renders the search field and, below it, either the targets or a hint, depending on the first
 * row's name. The input's value is not bound in the template, so a redraw leaves the text being
 * typed alone. State stays with the caller: events go out through the handlers, and new rows come
 * back with the next draw.
 */
export interface SearchTarget {
  label: string;
  icon: Parameters<typeof namedGlyph>[0];
  color: string;
  go(): void;
}

/**
 * No text is passed along, so the caller has to read it from the input with the id search.
 */
export interface SearchViewHandlers {
  back(): void;
  input(): void;
  enter(): void;
  clear(): void;
}

/**
 * Each row is drawn once per target: one row and five targets give five buttons, each quoting the
 * row's name. No rows and a first row with an empty name both lead to the hint.
 */
export function drawSearch(
  root: HTMLElement,
  rows: { name: string }[],
  targets: SearchTarget[],
  h: SearchViewHandlers,
): void {
  const keydown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      h.enter();
    }
  };
  render(
    html`<div class="kit-page search">
      <header class="search-bar">
        <label class="search-field">
          ${namedGlyph('search')}
          <input
            id="search"
            type="search"
            enterkeyhint="search"
            placeholder="搜索应用、公告、消息"
            autocomplete="off"
            @input=${h.input}
            @keydown=${keydown}
          />
          ${
            rows[0]?.name
              ? html`<button type="button" class="search-clear" aria-label="清除" @click=${h.clear}>×</button>`
              : nothing
          }
        </label>
        <button type="button" id="cancel" class="search-cancel" @click=${h.back}>取消</button>
      </header>
      ${
        rows.length > 0 && rows[0]!.name !== ''
          ? html`<ul id="userCarData" class="kit-card is-flush kit-list search-rows">
            ${rows.map(
              (row) =>
                html`${targets.map(
                  (t) => html`<li>
                    <button type="button" class="kit-row search-row" @click=${t.go}>
                      <span class="kit-row-icon" style=${`--kit-icon:${t.color}`}>${namedGlyph(t.icon)}</span>
                      <span class="search-row-text">搜索<b>“${row.name}”</b>相关${t.label}</span>
                    </button>
                  </li>`,
                )}`,
            )}
          </ul>`
          : html`<p class="kit-state search-hint">输入关键字，查找应用、通知公告和各类消息</p>`
      }
    </div>`,
    root,
  );
}
