// A book's sub-categories; leaving reloads the study home.
import '../../../framework/study/study.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { studyControllers, studyRecords } from '../../../framework/study/studyCalls';
import { text } from '../../../framework/util/values';
import { getHost } from '../../../platform/host/current';
import type { Host } from '../../../platform/host/types';
import { pageBar } from '../../../platform/ui';
import { emptyState, loadingState } from '../../../platform/ui/states';

/**
 * Shows the sub-categories found under the `keyid` the window was opened with, and opens the
 * chapter window for the row that is pressed. `mount` draws a loading state first, asks for the
 * rows once the host is ready, then draws again from the same `rows` variable. The bar's back
 * button and the host's back event share one way out, so both of them refresh the opener.
 */
export function Detail(row: JsonRecord): void {
  getHost().open('frmArticleSection.html', 'frmArticleSection.html', { keyid: row.FStudyCatagaryID ?? null });
}

function leave(host: Host): void {
  // The reload is requested before this window closes. A window without an opener id just closes.
  if (host.openerId) host.reload(host.openerId);
  host.close(host.id);
}

export default function mount(host: Host): void {
  host.document.title = '学习目录';
  const root = host.document.getElementById('page') as HTMLElement;
  // Null means that no rows have been received and draws the loading state, while an empty array
  // is a real answer and draws the empty state. Keep the two apart.
  let rows: JsonRecord[] | null = null;
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('学习目录', () => leave(host))}
        ${
          rows === null
            ? loadingState()
            : rows.length === 0
              ? emptyState('暂无数据')
              : html`<ul class="study-rows">
                ${rows.map(
                  (r) => html`<li>
                    <button type="button" class="study-row" @click=${() => Detail(r)}>
                      <span class="study-row-icon" aria-hidden="true">册</span>
                      <span class="study-row-body">
                        <span class="study-row-title">《${text(r.FStudyCatagaryName)}》</span>
                        <span class="study-row-line">作者：${text(r.FCreator)}</span>
                        <span class="study-row-line">创建时间：${text(r.FCreateTime)}</span>
                      </span>
                    </button>
                  </li>`,
                )}
              </ul>`
        }
      </div>`,
      root,
    );
  host.onBack(() => leave(host));
  draw();
  host.ready(async () => {
    const found = await studyRecords(host, studyControllers.category, {
      fields: [['FStudyCatagaryParentID', host.params?.keyid]],
      order: 'FStudyCatagaryID ASC',
      sync: true,
    });
    if (found === null) return;
    rows = found;
    draw();
  });
}
