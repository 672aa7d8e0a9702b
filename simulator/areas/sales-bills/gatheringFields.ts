// The gathering bill's table fields with the value a new bill starts with, and what a change may touch.
import type { JsonRecord } from '../../registry';
import type { FieldKind } from './billWrites';

/** Bill type of a contract collection. */
export const gatheringBillTypeID = 17;

/** The table fields in their order, each with its kind. */
export const gatheringFields: readonly [string, FieldKind][] = [
  ['FBillID', 'id'],
  ['FBillTypeID', 'id'],
  ['FBillCode', 'text'],
  ['FStatus', 'number'],
  ['FCreator', 'text'],
  ['FMender', 'text'],
  ['FKeepDate', 'date'],
  ['FYearPeriod', 'text'],
  ['FAccountCompID', 'id'],
  ['FSaleManID', 'id'],
  ['FDepartmentID', 'id'],
  ['FCustomerID', 'id'],
  ['FGatheringTypeID', 'id'],
  ['FMoney', 'number'],
  ['FAccountsID', 'id'],
  ['FOrgNumber', 'text'],
  ['FOrgNumber1', 'text'],
  ['FRemark', 'text'],
  ['FCheckNumber', 'text'],
  ['FBankCode', 'text'],
  ['FBankAccounts', 'text'],
  ['FPayBillNumber', 'text'],
  ['FDrawee', 'text'],
  ['FDrawDate', 'date'],
  ['FEndDate', 'date'],
  ['FPayName', 'text'],
  ['FPayBankName', 'text'],
  ['FPayBankAdd', 'text'],
  ['FPayBankCode', 'text'],
  ['FDraftPayName', 'text'],
  ['FDraftPayBanck', 'text'],
  ['FDraftPayBanckCode', 'text'],
  ['FDraftPayBanckAdd', 'text'],
  ['FIsFirst', 'number'],
  ['FPayUnitName', 'text'],
  ['FIsdelete', 'number'],
  ['FCloseSign', 'number'],
  ['FAuditingSign', 'number'],
  ['FCreateTime', 'date'],
  ['FModifyTime', 'date'],
  ['FAssessor', 'text'],
  ['FAuditingTime', 'date'],
  ['FDeleteName', 'text'],
  ['FDeletetime', 'date'],
];

export const gatheringKindOf = new Map(gatheringFields);

/** A new bill: ids -1, numbers 0, texts empty, no dates; first-hand on. */
export function gatheringTemplate(): JsonRecord {
  const record: JsonRecord = {};
  for (const [field, kind] of gatheringFields) {
    record[field] = kind === 'id' ? -1 : kind === 'number' ? 0 : kind === 'text' ? '' : null;
  }
  return { ...record, FBillTypeID: gatheringBillTypeID, FIsFirst: 1 };
}

/** Set only by the server (or by another part of the ERP system). */
export const gatheringServerFields: ReadonlySet<string> = new Set([
  'FBillID',
  'FBillTypeID',
  'FBillCode',
  'FStatus',
  'FIsdelete',
  'FCloseSign',
  'FAuditingSign',
  'FAssessor',
  'FAuditingTime',
  'FDeleteName',
  'FDeletetime',
  'FCreateTime',
  'FModifyTime',
]);

/** What a change of a posted bill may touch. */
export const postedEditableFields: ReadonlySet<string> = new Set(['FOrgNumber', 'FOrgNumber1', 'FRemark', 'FMender']);

/** What an edit of a bill not posted may touch. */
export const gatheringEditableFields: ReadonlySet<string> = new Set(
  gatheringFields.map(([field]) => field).filter((field) => !gatheringServerFields.has(field) && field !== 'FCreator'),
);
