// The ERP task row: one row of `GetMyWorkList`, kept and sent on whole, as the server gave it.
import type { Json, JsonRecord } from '../../contracts/wire';

/** The fields the to-do list and the approval screens read; every other field travels along untouched. */
export type ErpTaskRow = JsonRecord & {
  /** The bill's table ("/T_") or view ("/V_") service; the approvals go to it. */
  FFormClassName?: Json;
  /** The page of the bill's approval screen. */
  FPackageName?: Json;
  FBillID?: Json;
  FFlowID?: Json;
  /** The flow run; tells the rows of a list apart. */
  FProcessBrifID?: Json;
  /** New engine: the current activity and the user's pending execution of it. */
  FActorID?: Json;
  FActorExecID?: Json;
  /** Older engine: the current node and the user's actor record at it. */
  FCurrentActorID?: Json;
  FProcessActorID?: Json;
  /** The two lines of a row: new engine `FFlowTitle` over `FCreateTime`, older `FRemark` over `FFinishTime`. */
  FFlowTitle?: Json;
  FCreateTime?: Json;
  FRemark?: Json;
  FFinishTime?: Json;
};

/** The approver's choice. */
export const ApproveStatus = { agree: 254, disagree: 255 } as const;
export type ApproveStatusValue = (typeof ApproveStatus)[keyof typeof ApproveStatus];

/** Rows of a reply's `Data`: records only. */
export function taskRows(data: Json | undefined): ErpTaskRow[] {
  return Array.isArray(data)
    ? (data.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as ErpTaskRow[])
    : [];
}

/** A value shown as text: null and absent give an empty text. */
export const textOf = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** A row's id or text as a SOAP parameter: records and lists go as their JSON text. */
export const soapValue = (value: Json | undefined): string | number | boolean | null =>
  value === undefined ? null : typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
