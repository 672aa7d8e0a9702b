// The contract collection (a gathering bill of type 17): its services, the editor's check, the cheque and draft
// parts, and the conditions of the collection list.
import type { Json, JsonRecord } from '../../../contracts/wire';
import { sqlAndRun, sqlBetween, sqlEquals, sqlInNumbers, sqlLike } from '../../../framework/conditions';
import { isRecord } from '../../../framework/util/values';
import type { QueryInfo } from '../../query/queryInfo';

export const collectionBillTypeID = 17;

export const collectionServices = {
  table: 'Sales/Gathering/T_SaleGatheringBill.asmx',
  view: 'Sales/Gathering/V_SaleGatheringBill.asmx',
} as const;

/** The fields of the cheque part and of the draft part (the first-hand switch is the draft's too). */
export const chequeFields = ['FCheckNumber', 'FBankCode', 'FBankAccounts'] as const;
export const draftFields = [
  'FPayBillNumber',
  'FDrawee',
  'FDrawDate',
  'FEndDate',
  'FPayName',
  'FPayBankName',
  'FPayBankAdd',
  'FPayBankCode',
  'FDraftPayName',
  'FDraftPayBanck',
  'FDraftPayBanckCode',
  'FDraftPayBanckAdd',
] as const;

export type PaymentPart = 'check' | 'draft';

/** The part an existing bill's data lie in: the draft when a draft field holds a value, else the cheque. */
export function partOf(bill: Readonly<Record<string, Json | undefined>>): PaymentPart {
  const filled = (field: string) => {
    const value = bill[field];
    return value !== null && value !== undefined && String(value).trim() !== '';
  };
  return draftFields.some(filled) ? 'draft' : 'check';
}

const unset = (id: string) => id.trim() === '-1' || id.trim() === '';

/** The rules of the check, in order: the first failing one is alerted. */
const rules: readonly [(form: Record<string, string>) => boolean, string][] = [
  [(f) => (f.FKeepDate ?? '') === '', '请填写收款日期'],
  [(f) => unset(f.FAccountCompID ?? '') || (f.FAccountCompName ?? '') === '', '请选择核算单位'],
  [(f) => unset(f.FSaleManID ?? '') || (f.FEmployeeName ?? '') === '', '请选择销售人员'],
  [(f) => unset(f.FCustomerID ?? '') || (f.FCustomerName ?? '') === '', '请选择客户'],
  [(f) => (f.FYearPeriod ?? '') === '', '请选择年月'],
  [(f) => unset(f.FGatheringTypeID ?? '') || (f.FGatheringType ?? '') === '', '请选择收款类型'],
];

/** The message of the first failing rule; null when the form may be saved. */
export function collectionCheck(form: Record<string, string>): string | null {
  return rules.find(([fails]) => fails(form))?.[1] ?? null;
}

const listTerms = () => [
  sqlEquals('FBillTypeID', collectionBillTypeID),
  sqlEquals('FIsdelete', 0),
  sqlEquals('FCloseSign', 0),
  sqlEquals('FAuditingSign', 0),
];

/** The start condition: the managed units' bills of the date range. An empty unit list is refused. */
export function defaultCondition(unitIDs: readonly number[], beginDate: string, endDate: string): string {
  return sqlAndRun(
    ...listTerms(),
    sqlInNumbers('FAccountCompID', unitIDs),
    sqlBetween('FKeepDate', beginDate, endDate),
  );
}

/** The condition of a criteria answer; criteria not answered add no term. */
export function criteriaCondition(info: QueryInfo): string {
  const units = info.accountingUnitID ?? [];
  return sqlAndRun(
    ...listTerms(),
    units.length > 0 && sqlInNumbers('FAccountCompID', units),
    info.beginDate !== undefined && info.endDate !== undefined && sqlBetween('FKeepDate', info.beginDate, info.endDate),
    info.customerName !== undefined && sqlLike('FCustomerName', info.customerName),
  );
}

/** The rows of a reply's `Data`. */
export function replyRows(data: Json | undefined): JsonRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
