// What the criteria page is opened with and what it answers.
import type { Json } from '../../contracts/wire';

/** Window id and page path under which every opener shows the criteria page. */
export const queryPageWindowId = 'queryPage';
export const queryPagePath = 'views/ERP/Common/queryPage';

/** The criteria an opener may ask for; a true value draws the criterion, "<key>_title" relabels it. */
export type QueryOptions = { [key: string]: Json | undefined };

/** The date fields the date type group offers. */
export type DateTypeField = 'FKeepDate' | 'FCreateTime' | 'FGrossTime' | 'FTareTime';

/** The chosen criteria: only keys of drawn criteria, ID lists as arrays of whole numbers. */
export interface QueryInfo {
  dateTypeID?: DateTypeField;
  beginDate?: string;
  endDate?: string;
  beginMonth?: string;
  endMonth?: string;
  singleDate?: string;
  yearMonth?: string;
  customerName?: string;
  salesmanName?: string;
  materielTypeID?: number[];
  packingID?: number[];
  shippingID?: number[];
  deliveryID?: number[];
  deleteStatusID?: number[];
  FactoryAndSaleCompanyID?: number[];
  clientTypeID?: number[];
  dataSourceID?: number[];
  TypeId?: number[];
  effectivePlanID?: number[];
  productionPlantID?: number[];
  accountingUnitID?: number[];
  salesDepartmentID?: number[];
  salesCompanyID?: number[];
  specificationID?: number[];
  supplyAreaID?: number[];
  orgTypeID?: 0 | 1;
  cpdID?: 0 | 1 | 2;
}

/** The detail of the answer event. */
export interface QueryAnswer {
  queryInfo: QueryInfo;
}

/** The answer event is named by the JSON text of the opener's method id, quotes included. */
export function queryAnswerEventName(methodId: string): string {
  return JSON.stringify(methodId);
}
