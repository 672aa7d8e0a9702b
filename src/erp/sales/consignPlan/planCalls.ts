// The plan editor's calls to the plan services: a new plan's model, a plan by its id, the price mode's flags and
// the customer's funds against a plan money. Each hands its answer to `success`.
import type { Json, JsonRecord, SoapResult } from '../../../contracts/wire';
import { CallService } from '../../../framework/gateway/CallService';
import { isRecord } from '../../../framework/util/values';
import { consignPlanServices } from './planRecord';

type Success = (reply: SoapResult) => unknown;

export const firstRow = (data: Json): JsonRecord | null =>
  Array.isArray(data) && isRecord(data[0] ?? null) ? (data[0] as JsonRecord) : null;

export const newPlanModelCall = (success: Success): Promise<void> =>
  CallService.PostServiceSoap({
    service: consignPlanServices.table,
    method: 'InitializationModel',
    parames: {},
    success,
  });

export const planByIdCall = (where: string, success: Success): Promise<void> =>
  CallService.PostServiceSoap({
    service: consignPlanServices.view,
    method: 'RetrieveList',
    parames: { where, sort: '' },
    success,
  });

export const priceFlagsCall = (priceModeID: string, success: Success): Promise<void> =>
  CallService.PostServiceSoap({
    service: consignPlanServices.table,
    method: 'GetInculdeFreight',
    parames: { FPriceModeID: priceModeID },
    success,
  });

/** Whose funds, for which plan, against how much (0 to read them only). */
export interface FundQuery {
  FCustomerID: string;
  FSaleManID: string;
  FConsignPlanID: string;
  FPlanMoney: string;
}

export const customerFundCall = (query: FundQuery, success: Success): Promise<void> =>
  CallService.PostServiceSoap({
    service: consignPlanServices.table,
    method: 'CheckCustomerFund',
    parames: { ...query },
    async: false,
    success,
  });
