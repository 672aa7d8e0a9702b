// The item scores of the user's appraisal, grouped by result type as they come.
import '../../framework/personal/personal.css';
import type { JsonRecord } from '../../contracts/wire';
import { groupedDetailPage } from '../../framework/personal/groupedList';
import type { Group } from '../../framework/personal/records';
import { detailBack, readRecords, rowsOf, text } from '../../framework/personal/records';
import { loginRecord } from '../../framework/util/loginFields';
import type { Host } from '../../platform/host/types';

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
    // Undefined for the first row, which is why the test below checks for a missing group before
    // it compares keys.
    let last = groups.at(-1);
    if (!last || last.key !== key) {
      // The group's name comes from the row that opens it; later rows of the group add a line and
      // leave the name alone.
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

/**
 * Back does nothing until mount replaces it.
 */
export const PerformanceDetail = { HrKPIDetailData: () => HrKPIDetailData, Back: () => {} };

export default async function mount(host: Host): Promise<void> {
  // Opened without parameters, the page works on an empty record, so reading the project name for
  // the title does not throw.
  const KPIDetailItem = (host.params?.KPIDetailItem ?? {}) as JsonRecord;
  PerformanceDetail.Back = detailBack();
  // Cleared before the load, so the accessor does not return the groups of an earlier visit in the
  // meantime.
  HrKPIDetailData = [];
  const page = {
    title: text(KPIDetailItem.FKPIProjectName) || '绩效详情',
    empty: '暂无评分明细',
    // Looks Back up at the moment of the tap, so a Back replaced after mounting is the one that
    // runs.
    back: () => PerformanceDetail.Back(),
    line: (line: ScoreLine): [string, string] => [line.FKPIItemName, line.FFinalScore],
  };
  HrKPIDetailData = await groupedDetailPage(host, page, async () => {
    const reply = await readRecords(host, 'api/HrKPICompanyProjectResultDetail/', 'GetKPIDetailAPP', {
      FEmployeeID: loginRecord()?.FEmployeeID ?? null,
    });
    return resultGroups(rowsOf(reply));
  });
}
