// One salary month: the items of its scheme grouped by item type, each with the month's amount.
import '../../framework/personal/personal.css';
import type { JsonRecord } from '../../contracts/wire';
import { groupedDetailPage } from '../../framework/personal/groupedList';
import type { Group } from '../../framework/personal/records';
import { detailBack, groupBy, readRecords, rowsOf, text } from '../../framework/personal/records';
import type { Host } from '../../platform/host/types';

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
  SalaryData = [];
  const page = {
    title: `${text(SalaryItem.FYearMonth)} 工资明细`,
    empty: '暂无工资明细',
    back: () => MySalaryDetails.Back(),
    line: (line: SalaryLine): [string, string] => [line.FSalaryItemName, line.FSalaryItemValue],
  };
  SalaryData = await groupedDetailPage(host, page, async () => {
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
    return salaryGroups(rowsOf(reply), SalaryItem);
  });
}
