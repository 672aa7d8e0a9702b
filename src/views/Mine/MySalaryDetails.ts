// One salary month: the items of its scheme grouped by item type, each with the month's amount.
import '../../framework/personal/personal.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { detailBack, type Group, groupBy, readRecords, rowsOf, text } from '../../framework/personal/records';
import type { Host } from '../../platform/host/types';
import { type LoadState, listArea, pageBar } from '../../platform/ui';

export interface SalaryLine {
  FSalaryItemID: string;
  FSalaryItemName: string;
  FSalaryItemValue: string;
}

/** The items grouped by type; a value the record lacks stays empty. */
export const salaryGroups = (items: JsonRecord[], salary: JsonRecord): Group<SalaryLine>[] =>
  groupBy(items, 'FSalaryItemTypeID', 'FSalaryItemTypeName', (item) => ({
    FSalaryItemID: text(item.FSalaryItemID),
    FSalaryItemName: text(item.FSalaryItemName),
    FSalaryItemValue: text(salary[`FSalaryItem${text(item.FSalaryItemID)}`]),
  }));

let SalaryData: Group<SalaryLine>[] = [];

export const MySalaryDetails = { SalaryData: () => SalaryData, Back: () => {} };

export default async function mount(host: Host): Promise<void> {
  const SalaryItem = (host.params?.SalaryItem ?? {}) as JsonRecord;
  MySalaryDetails.Back = detailBack();
  let state: LoadState = 'loading';
  SalaryData = [];
  const draw = () =>
    render(
      html`<div class="kit-page">
        ${pageBar(`${text(SalaryItem.FYearMonth)} 工资明细`, () => MySalaryDetails.Back())}
        ${listArea(
          state,
          SalaryData.length,
          { empty: '暂无工资明细' },
          () =>
            html`${SalaryData.map(
              (g) => html`<section class="pr-group" data-type=${g.key}>
              <h2 class="pr-group-title">${g.name}</h2>
              <ul class="kit-card is-flush pr-list">
                ${g.items.map(
                  (line) => html`<li class="pr-row">
                    <span class="pr-row-main">${line.FSalaryItemName}</span>
                    <span class="pr-row-value">${line.FSalaryItemValue}</span>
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
  const reply = await readRecords(host, 'api/HrSalarySalaryDetail/', 'GetListPars', {
    fWhere: JSON.stringify([
      {
        Field: 'FSalaryProjectID',
        Fieldalias: 'FSalaryProjectID',
        Expression: 1,
        Value: Number(SalaryItem.FSalaryProjectID),
      },
    ]),
    fOrderBy: JSON.stringify([
      { field: 'FSalaryItemTypeID', SqlOder: 'ASC' },
      { field: 'FSort', SqlOder: 'ASC' },
    ]),
  });
  SalaryData = salaryGroups(rowsOf(reply), SalaryItem);
  state = 'ready';
  draw();
}
