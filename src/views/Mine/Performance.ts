// My performance: the user's appraisal results; one opens the item scores.
import '../../framework/personal/personal.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { readRecords, rowsOf, text } from '../../framework/personal/records';
import { loginRecord } from '../../framework/util/loginFields';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';

/**
 * The rows of the latest load. It is reassigned and not mutated, so code that has to see the
 * current rows must read the variable again and not hold on to the array.
 */
let HrKPIData: JsonRecord[] = [];
/**
 * Null until the first mount; QueryDetail does nothing until then.
 */
let host: Host | null = null;

export const Performance = {
  // A function and not a plain property, because a property would keep the empty array that
  // existed when this object was built.
  HrKPIData: () => HrKPIData,
  // Hands the whole tapped row to the detail page, which takes its title from FKPIProjectName in
  // it.
  QueryDetail(KPIDetailItem: JsonRecord): void {
    host?.open('PerformanceDetail', 'PerformanceDetail', { KPIDetailItem });
  },
};

export default async function mount(h: Host): Promise<void> {
  host = h;
  // Drops the rows of an earlier visit, so they are not counted or offered while this load runs.
  HrKPIData = [];
  let state: LoadState = 'loading';
  // Reads state and HrKPIData when it is called, so one closure draws both the loading and the
  // loaded page. Nothing redraws by itself: a change shows after the next call.
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar('我的绩效', () => h.back())}
        <div class="kit-card is-flush">
          ${listArea(
            state,
            HrKPIData.length,
            { empty: '暂无绩效结果' },
            () =>
              html`<ul id="kpiList" class="pr-list">
              ${HrKPIData.map(
                (row) => html`<li>
                  <button type="button" class="pr-row" @click=${() => Performance.QueryDetail(row)}>
                    <span class="pr-row-main">
                      <span class="pr-row-title">${text(row.FKPIProjectName)}</span>
                      <span class="pr-row-sub">${text(row.FCompanyName)} · ${text(row.FGrade)}</span>
                    </span>
                    <span class="pr-row-value">${text(row.FFinalScore)}</span>
                  </button>
                </li>`,
              )}
            </ul>`,
          )}
        </div>
      </div>`,
      h.document.getElementById('page') as HTMLElement,
    );
  // Drawn before the await so that the loading state is on screen while the request runs.
  draw();
  const reply = await readRecords(h, 'api/HrKPIPersonalProjectResultDetail/', 'GetKPIListInYearAPP', {
    FEmployeeID: loginRecord()?.FEmployeeID ?? null,
  });
  HrKPIData = rowsOf(reply);
  state = 'ready';
  draw();
}
