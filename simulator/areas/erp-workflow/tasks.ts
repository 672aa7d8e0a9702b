// Reading the ERP tasks out of the workflow service's handler rows.

import { sameText } from '../../json/values';
import type { SimRecord, SimState } from '../../registry';
import { QueryError } from '../../registry';
import { actorRows } from './datasets';

/** A parameter that must be a whole number (ids); anything else is refused. */
export function wholeNumber(value: string | undefined, name: string): number {
  const text = (value ?? '').trim();
  if (!/^-?\d{1,15}$/.test(text)) throw new QueryError(`${name}必须是整数`);
  return Number(text);
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** An ERP row: one that names the bill's service and its approval screen. */
export const isErpRow = (row: SimRecord): boolean => filled(row.FErpUrl) && filled(row.FPackageName);

export const isPending = (row: SimRecord): boolean =>
  Number(row.FStatus) === 0 && Number(row.FActorTypeID) !== 2 && isErpRow(row);

/** Whether the bill waits for approval: a pending task names it and the service its approval screen reads. */
export const awaitsApproval = (state: SimState, service: string, billID: unknown): boolean =>
  state
    .table(actorRows)
    .some(
      (row) =>
        Number(row.FStatus) === 0 &&
        String(row.FBillID) === String(billID) &&
        String(row.FErpUrl ?? '').toLowerCase() === service.toLowerCase(),
    );

/** The user's pending ERP tasks, newest first (the same rows the home badge counts). */
export function pendingOf(state: SimState, userId: number): SimRecord[] {
  return state
    .table(actorRows)
    .filter((row) => isPending(row) && sameText(row.FExecutorID, userId))
    .sort((a, b) => String(b.FCreateTime ?? '').localeCompare(String(a.FCreateTime ?? '')));
}

/** ERP rows the user has closed. */
export function doneBy(state: SimState, userId: number): SimRecord[] {
  return state
    .table(actorRows)
    .filter((row) => isErpRow(row) && [254, 255].includes(Number(row.FStatus)) && sameText(row.FExecutorID, userId));
}

/** A task row as `GetMyWorkList` answers it: both engines' ids and both pairs of list lines. */
export function taskRow(row: SimRecord): SimRecord {
  return {
    FFormClassName: row.FErpUrl ?? '',
    FPackageName: row.FPackageName ?? '',
    FBillID: row.FBillID ?? null,
    FFlowID: row.FFlowID ?? null,
    FFlowName: row.FFlowName ?? '',
    FFormID: row.FFormID ?? null,
    FFormName: row.FFormName ?? '',
    FProcessBrifID: row.FProcessBrifID ?? null,
    FActorID: row.FActorID ?? null,
    FActorExecID: row.FActorExecID ?? null,
    FCurrentActorID: row.FCurrentActorID ?? null,
    FProcessActorID: row.FProcessActorID ?? null,
    FFlowTitle: row.FFlowTitle ?? '',
    FCreateTime: row.FCreateTime ?? null,
    FRemark: row.FRemark ?? '',
    FFinishTime: row.FFinishTime ?? null,
    FStepName: row.FStepName ?? '',
    FInitiatorName: row.FInitiatorName ?? '',
    FExecutorID: row.FExecutorID ?? null,
    FExecutorName: row.FExecutorName ?? '',
  };
}
