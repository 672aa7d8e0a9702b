// The grouped lists of the personal record views: a titled card of rows per group, and the detail pages over them.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import type { Group } from './records';

/** One section per group, marked with its key as `data-type` or `data-period`. */
export const groupSections = <T>(groups: Group<T>[], mark: 'type' | 'period', row: (item: T) => TemplateResult) =>
  html`${groups.map(
    (g) => html`<section class="pr-group" data-type=${mark === 'type' ? g.key : nothing}
      data-period=${mark === 'period' ? g.key : nothing}>
      <h2 class="pr-group-title">${g.name}</h2>
      <ul class="kit-card is-flush pr-list">
        ${g.items.map(row)}
      </ul>
    </section>`,
  )}`;

export interface GroupedDetail<T> {
  title: string;
  empty: string;
  back: () => void;
  /** The row's caption and value. */
  line: (item: T) => [string, string];
}

/** Draws the page loading at once, then the groups `read` gives (none after a refusal or a failure); returns them. */
export async function groupedDetailPage<T>(
  host: Host,
  page: GroupedDetail<T>,
  read: () => Promise<Group<T>[]>,
): Promise<Group<T>[]> {
  let state: LoadState = 'loading';
  let groups: Group<T>[] = [];
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar(page.title, page.back)}
        ${listArea(state, groups.length, { empty: page.empty }, () =>
          groupSections(groups, 'type', (item) => {
            const [main, value] = page.line(item);
            return html`<li class="pr-row">
              <span class="pr-row-main">${main}</span>
              <span class="pr-row-value">${value}</span>
            </li>`;
          }),
        )}
      </div>`,
      host.document.getElementById('page') as HTMLElement,
    );
  draw();
  groups = await read();
  state = 'ready';
  draw();
  return groups;
}
