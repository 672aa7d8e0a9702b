// The application search results: one section per group that holds a matching row.
import { html, render } from 'lit-html';
import { menuEntry } from '../../../framework/menu/menuEntry';
import type { MenuRow } from '../../../framework/menu/menuRow';
import type { MenuSection } from '../../../framework/menu/menuSections';
import { loadingState, pageBar } from '../../../platform/ui';

/**
 * Renders the whole results page into root on each call and leaves it to lit-html to update what
 * changed. The sections argument picks the body: null shows the loading state, while an array,
 * even an empty one, creates pageDataScope with one card per section. The function keeps no state;
 * taps go to the handlers, with the tapped entry's row passed to open.
 */
export function drawResults(
  root: HTMLElement,
  search: string,
  sections: MenuSection[] | null,
  h: { back(): void; open(row: MenuRow): void },
): void {
  render(
    html`<div class="kit-page results">
      ${pageBar(search === '' ? '全部应用' : `“${search}”的搜索结果`, h.back, undefined, { plain: true })}
      ${
        sections === null
          ? loadingState()
          : html`<div id="pageDataScope">
            ${sections.map(
              (
                section,
              ) => html`<section class="kit-card results-card" data-section=${String(section.group.FApplicationID)}>
                <h2 class="kit-section-title">${section.group.FApplicationText}</h2>
                <div class="menu-grid">${section.entries.map((row) => menuEntry(row, { onOpen: h.open }))}</div>
              </section>`,
            )}
          </div>`
      }
    </div>`,
    root,
  );
}
