// The read-only ERP rows an area serves from its fixtures (bills, lines, code tables), declared as tables of rows.
import type { DatasetSpec } from '../registry';
import { dataset, erpService, masterData } from '../registry';

/** The dataset a service is named for: "Sales/Contract/V_SaleContractFreight.asmx" gives "V_SaleContractFreight". */
export const serviceDataset = (service: string): string =>
  (service.split('/').pop() ?? service).replace(/\.asmx$/i, '');

/** A view read with RetrieveList: its service, key field, fixture, and dataset when not named like the service. */
export type ErpView = readonly [service: string, keyField: string, file: string, name?: string];

export function readOnlyViews(fixture: (name: string) => URL, views: readonly ErpView[]): void {
  for (const [service, keyField, file, name = serviceDataset(service)] of views) {
    dataset(name, { fixture: fixture(file), keyField, access: masterData });
    erpService(service, { dataset: name });
  }
}

/**
 * A bill kept in a table T_X with its view V_X, each with its service in the folder: the views answer the screens,
 * the tables the approval bar's lookups. `derive` is how the view shows a row.
 */
export type ErpBill = readonly [folder: string, bill: string, keyField: string, file: string, DatasetSpec['derive']?];

export function billsWithViews(fixture: (name: string) => URL, bills: readonly ErpBill[]): void {
  for (const [folder, bill, keyField, file, derive] of bills) {
    dataset(`T_${bill}`, { fixture: fixture(file), keyField, access: masterData });
    dataset(`V_${bill}`, { viewOf: `T_${bill}`, keyField, ...(derive ? { derive } : {}) });
    erpService(`${folder}/T_${bill}.asmx`);
    erpService(`${folder}/V_${bill}.asmx`);
  }
}
