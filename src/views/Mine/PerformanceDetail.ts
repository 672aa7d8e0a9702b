// The item scores of the user's appraisal, grouped by result type as they come.
import '../../framework/personal/personal.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { detailBack, type Group, readRecords, rowsOf, text } from '../../framework/personal/records';
import { loginRecord } from '../../framework/util/loginFields';
import type { Host } from '../../platform/host/types';
import { type LoadState, listArea, pageBar } from '../../platform/ui';

export interface ScoreLine {
  FKPIItemID: string;
  FKPIItemName: string;
  FFinalScore: string;
}

/** A new group opens whenever the result type differs from the row before. */
export function resultGroups(rows: JsonRecord[]): Group<ScoreLine>[] {
  const groups: Group<ScoreLine>[] = [];
  for (const row of rows) {
    const key = text(row.FCompanyProjectResultTypeD);
    let last = groups.at(-1);
    if (!last || last.key !== key) {
      last = { key, name: text(row.FCompanyProjectResultTypeName), items: [] };
      groups.push(last);
    }
    last.items.push({
      FKPIItemID: text(row.FKPIItemID),
      FKPIItemName: text(row.FKPIItemName),
      FFinalScore: text(row.FFinalScore),
    });
  }
  return groups;
}

let HrKPIDetailData: Group<ScoreLine>[] = [];

export const PerformanceDetail = { HrKPIDetailData: () => HrKPIDetailData, Back: () => {} };

export default async function mount(host: Host): Promise<void> {
  const KPIDetailItem = (host.params?.KPIDetailItem ?? {}) as JsonRecord;
  PerformanceDetail.Back = detailBack();
  HrKPIDetailData = [];
  let state: LoadState = 'loading';
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar(text(KPIDetailItem.FKPIProjectName) || '绩效详情', () => PerformanceDetail.Back())}
        ${listArea(
          state,
          HrKPIDetailData.length,
          { empty: '暂无评分明细' },
          () =>
            html`${HrKPIDetailData.map(
              (g) => html`<section class="pr-group" data-type=${g.key}>
              <h2 class="pr-group-title">${g.name}</h2>
              <ul class="kit-card is-flush pr-list">
                ${g.items.map(
                  (line) => html`<li class="pr-row">
                    <span class="pr-row-main">${line.FKPIItemName}</span>
                    <span class="pr-row-value">${line.FFinalScore}</span>
                  </li>`,
                )}
              </ul>
            </section>`,
            )}`,
        )}
      </div>`,
      host.document.getElementById('page') as HTMLElement,
    );
  draw();
  const reply = await readRecords(host, 'api/HrKPICompanyProjectResultDetail/', 'GetKPIDetailAPP', {
    FEmployeeID: loginRecord()?.FEmployeeID ?? null,
  });
  HrKPIDetailData = resultGroups(rowsOf(reply));
  state = 'ready';
  draw();
}
