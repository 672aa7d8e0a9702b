// What an approval sends: the new engine's task rows with the approver's choice, or the older engine's blank actor
// records filled from the rows; and the rows split by the bill service each must go to.
import type { JsonRecord } from '../../contracts/wire';
import type { Approver } from './approver';
import type { ApproveStatusValue, ErpTaskRow } from './taskRow';
import { textOf } from './taskRow';

export interface Choice {
  approver: Approver;
  status: ApproveStatusValue;
  remark: string;
}

/** New engine: each row whole, with the executor, the status and the remark set. */
export function newEngineItems(rows: ErpTaskRow[], { approver, status, remark }: Choice): JsonRecord[] {
  return rows.map((row) => ({
    ...row,
    FExecutorID: approver.FUserID,
    FExecutor: approver.FUserName,
    FStatus: status,
    FRemark: remark,
  }));
}

/** Older engine: blank record i filled from row i; every other field keeps the server's blank value. */
export function olderEngineItems(blanks: JsonRecord[], rows: ErpTaskRow[], choice: Choice): JsonRecord[] {
  return rows.map((row, i) => ({
    ...(blanks[i] ?? {}),
    FExecutor: choice.approver.FUserName,
    FStatus: choice.status,
    FRemark: choice.remark,
    FID: row.FProcessActorID ?? null,
    FProcessBrifID: row.FProcessBrifID ?? null,
    FActorID: row.FCurrentActorID ?? null,
    FMender: choice.approver.FUserName,
  }));
}

/** The rows by their `FFormClassName`, in the order each service first appears: one request per service. */
export function rowsByService(rows: ErpTaskRow[]): [string, ErpTaskRow[]][] {
  const groups = new Map<string, ErpTaskRow[]>();
  for (const row of rows) {
    const service = textOf(row.FFormClassName);
    groups.set(service, [...(groups.get(service) ?? []), row]);
  }
  return [...groups];
}

/** "设备维修计划(3个)" with 2 rows is "设备维修计划(2个)"; a title without such a count stays as it is. */
export function countedTitle(title: string, count: number): string {
  const m = /^([\s\S]*)\(\d+个\)$/.exec(title);
  return m ? `${m[1]}(${count}个)` : title;
}
