// The application search results: one section per group that holds a matching row.
import './results.css';
import { html, render } from 'lit-html';
import { menuEntry } from '../../../framework/menu/menuEntry';
import type { MenuRow } from '../../../framework/menu/menuRow';
import type { MenuSection } from '../../../framework/menu/menuSections';

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="m15 5-7 7 7 7" /></svg>`;

export function drawResults(
  root: HTMLElement,
  search: string,
  sections: MenuSection[] | null,
  h: { back(): void; open(row: MenuRow): void },
): void {
  render(
    html`<div class="results">
      <header class="results-bar">
        <button type="button" class="results-back" aria-label="返回" @click=${h.back}>${backIcon}</button>
        <h1>${search === '' ? '全部应用' : `“${search}”的搜索结果`}</h1>
        <span class="results-space"></span>
      </header>
      ${
        sections === null
          ? html`<p class="results-loading">正在加载...</p>`
          : html`<div id="pageDataScope">
            ${sections.map(
              (section) => html`<section class="results-card" data-section=${String(section.group.FApplicationID)}>
                <h2>${section.group.FApplicationText}</h2>
                <div class="menu-grid">${section.entries.map((row) => menuEntry(row, { onOpen: h.open }))}</div>
              </section>`,
            )}
          </div>`
      }
    </div>`,
    root,
  );
}
