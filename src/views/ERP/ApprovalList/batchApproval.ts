// One batch of ticked tasks: one request per bill service, stopped at the first refusal.
import type { JsonRecord, SoapResult } from '../../../contracts/wire';
import type { Choice, ErpTaskRow } from '../../../erp/approval';
import { newEngineItems, olderEngineItems, taskRows, textOf } from '../../../erp/approval';
import { UnitlService } from '../../../erp/lookups/UnitlService';
import { CallService } from '../../../framework/gateway/CallService';

export type Outcome = { kind: 'approved' } | { kind: 'refused'; message: string } | { kind: 'not sent' };

/** The row's first line in the list, by which the user knows it. */
const rowTitle = (row: ErpTaskRow, isNewWork: boolean) => textOf(isNewWork ? row.FFlowTitle : row.FRemark);

/** "审核成功：甲。未审核：乙（<refusal>）" after the first `approved` groups went through. */
export function partlyApproved(
  groups: [string, ErpTaskRow[]][],
  approved: number,
  refusal: string,
  isNewWork: boolean,
): string {
  const titles = (part: [string, ErpTaskRow[]][]) =>
    part.flatMap(([, rows]) => rows.map((row) => rowTitle(row, isNewWork))).join('、');
  return `审核成功：${titles(groups.slice(0, approved))}。未审核：${titles(groups.slice(approved))}（${refusal}）`;
}

/** One request to one bill service: `RunFlowNew` of the rows, or `RunFlow` of filled blank actor records. */
export async function approveGroup(
  service: string,
  rows: ErpTaskRow[],
  choice: Choice,
  isNewWork: boolean,
): Promise<Outcome> {
  let items: JsonRecord[] | null = null;
  if (isNewWork) items = newEngineItems(rows, choice);
  else {
    await UnitlService.InitWfProcessActorModeList({
      length: rows.length,
      callback: (blanks) => {
        items = olderEngineItems(taskRows(blanks), rows, choice);
      },
    });
  }
  if (!items) return { kind: 'not sent' };
  let outcome: Outcome = { kind: 'not sent' };
  await CallService.PostServiceSoap({
    service,
    method: isNewWork ? 'RunFlowNew' : 'RunFlow',
    parames: { jsonData: JSON.stringify(items) },
    success: (reply: SoapResult) => {
      outcome = reply.IsSuccess ? { kind: 'approved' } : { kind: 'refused', message: textOf(reply.Message) };
    },
  });
  return outcome;
}
