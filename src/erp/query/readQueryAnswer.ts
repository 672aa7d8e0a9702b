// An answer crosses from another window as JSON: only known keys of the right kinds are taken in.
import type { Json } from '../../contracts/wire';
import { isRecord } from '../../framework/util/values';
import type { DateTypeField, QueryInfo } from './queryInfo';

const textKeys = [
  'beginDate',
  'endDate',
  'beginMonth',
  'endMonth',
  'singleDate',
  'yearMonth',
  'customerName',
  'salesmanName',
] as const;

const idListKeys = [
  'materielTypeID',
  'packingID',
  'shippingID',
  'deliveryID',
  'deleteStatusID',
  'FactoryAndSaleCompanyID',
  'clientTypeID',
  'dataSourceID',
  'TypeId',
  'effectivePlanID',
  'productionPlantID',
  'accountingUnitID',
  'salesDepartmentID',
  'salesCompanyID',
  'specificationID',
  'supplyAreaID',
] as const;

const dateTypes: readonly string[] = ['FKeepDate', 'FCreateTime', 'FGrossTime', 'FTareTime'];

const isIdList = (value: Json | undefined): value is number[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isSafeInteger(item));

/** The `queryInfo` of an answer detail, keeping only well-formed keys; null when the detail is not an answer. */
export function readQueryAnswer(detail: Json): QueryInfo | null {
  if (!isRecord(detail) || !isRecord(detail.queryInfo)) return null;
  const given = detail.queryInfo;
  const info: QueryInfo = {};
  if (typeof given.dateTypeID === 'string' && dateTypes.includes(given.dateTypeID)) {
    info.dateTypeID = given.dateTypeID as DateTypeField;
  }
  for (const key of textKeys) {
    const value = given[key];
    if (typeof value === 'string') info[key] = value;
  }
  for (const key of idListKeys) {
    const value = given[key];
    if (isIdList(value)) info[key] = [...value];
  }
  if (given.orgTypeID === 0 || given.orgTypeID === 1) info.orgTypeID = given.orgTypeID;
  if (given.cpdID === 0 || given.cpdID === 1 || given.cpdID === 2) info.cpdID = given.cpdID;
  return info;
}
