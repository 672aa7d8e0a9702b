// The frame of the choice pages: the kind's rows, one tap or ticks, and one answer to the caller.
import './subpage.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json } from '../../../contracts/wire';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui/pageBar';
import type { SubpageAnswer, SubpageName } from '../subpageKinds';
import { subpageAnswerEvent, subpageKinds } from '../subpageKinds';
import type { ChoiceRow } from './choiceRows';
import { choiceRows, chosenIds } from './choiceRows';

/**
 * An empty list is no phase of its own: it is 'ready' with no rows, and `body` tells the two
 * apart.
 */
type Phase = 'loading' | 'ready' | 'failed';

interface SubpageState {
  phase: Phase;
  rows: ChoiceRow[];
  /**
   * May hold ids from the caller that no loaded row has. They are neither counted nor answered,
   * because both the count and `confirm` start from `rows`.
   */
  ticked: Set<number>;
}

/**
 * Draws the loading view, asks for the rows and draws again once the lookup settles. The document
 * must already hold an element with the id `page`.
 */
export function mountSubpage(host: Host, name: SubpageName): void {
  const kind = subpageKinds[name];
  const root = host.document.getElementById('page') as HTMLElement;
  const params = host.params ?? {};
  // Without a caller id the page still works, but `answer` has nobody to fire at and goes straight
  // back.
  const pageId = typeof params.pageId === 'string' ? params.pageId : '';
  const state: SubpageState = { phase: 'loading', rows: [], ticked: new Set(chosenIds(params.parameter)) };
  host.document.title = kind.title;

  // With no rows nothing is fired, so the caller's fields keep what they held. The answer is fired
  // before going back, while this window is still the current one.
  const answer = (rows: ChoiceRow[]): void => {
    if (rows.length > 0 && pageId !== '') {
      const detail: SubpageAnswer = { ids: rows.map((r) => r.id), names: rows.map((r) => r.name) };
      host.fire(pageId, subpageAnswerEvent, detail as unknown as Json);
    }
    host.back();
  };
  const tap = (row: ChoiceRow): void => {
    // A single-choice page answers at once and leaves `ticked` alone; there the set merely marks
    // the choice the caller already had.
    if (!kind.multiple) {
      answer([row]);
      return;
    }
    if (state.ticked.has(row.id)) state.ticked.delete(row.id);
    else state.ticked.add(row.id);
    draw();
  };
  // Filtering the loaded rows gives the answer list order, whatever the order of the taps.
  const confirm = (): void => answer(state.rows.filter((row) => state.ticked.has(row.id)));

  const rowView = (row: ChoiceRow): TemplateResult => {
    const on = state.ticked.has(row.id);
    return html`<li>
      <button
        type="button"
        class="kit-row sp-row ${on ? 'on' : ''}"
        role=${kind.multiple ? 'checkbox' : 'radio'}
        aria-checked=${on ? 'true' : 'false'}
        data-id=${row.id}
        @click=${() => tap(row)}
      >
        <span class="sp-name">${row.name}</span><span class="sp-mark" aria-hidden="true"></span>
      </button>
    </li>`;
  };

  // The phase is tested before the rows, since `rows` is also empty while loading and after a
  // refusal, which must not read as an empty list.
  const body = (): TemplateResult => {
    if (state.phase === 'loading') return html`<p class="sp-state" data-state="loading">加载中...</p>`;
    if (state.phase === 'failed') return html`<p class="sp-state" data-state="failed">未能取得数据</p>`;
    if (state.rows.length === 0) return html`<p class="sp-state" data-state="empty">暂无可选数据</p>`;
    return html`<ul class="sp-list" data-state="ready">${state.rows.map(rowView)}</ul>`;
  };

  // Rendering into the same root again lets lit-html update the existing page, so every change of
  // `state` needs a call of `draw` to show.
  const draw = (): void => {
    render(
      html`<div class="kit-page sp ${kind.multiple ? 'sp-multiple' : ''}">
        ${pageBar(kind.title, () => host.back())}
        <main class="sp-content">${body()}</main>
        ${
          kind.multiple && state.phase === 'ready' && state.rows.length > 0
            ? html`<footer class="sp-actions">
                <span class="sp-count">已选 ${state.rows.filter((r) => state.ticked.has(r.id)).length} 项</span>
                <button id="sp-confirm" type="button" class="kit-action sp-confirm" @click=${confirm}>确定</button>
              </footer>`
            : nothing
        }
      </div>`,
      root,
    );
  };

  draw();
  void kind
    .rows((data) => {
      // Just stores the rows. The lookup settles after its callback, so the draw below already
      // finds them.
      state.rows = choiceRows(kind, data);
    })
    .then((delivered) => {
      // False means the callback got no data, and the page shows the failure instead of an empty
      // list.
      state.phase = delivered ? 'ready' : 'failed';
      draw();
    });
}
