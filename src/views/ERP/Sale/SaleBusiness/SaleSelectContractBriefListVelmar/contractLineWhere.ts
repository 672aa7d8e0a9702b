// The condition of the contract line picker: a run of " AND" clauses the goods-line service appends to its own.

import type { QueryInfo } from '../../../../../erp/query/queryInfo';
import { sqlAndRun, sqlEquals, sqlInNumbers, sqlInteger, sqlLike } from '../../../../../framework/conditions';

/** Valid lines, the salesman's own when `saleManID` is given, narrowed by a criteria answer's lists and name. */
export function contractLineWhere(saleManID: string | number | null, info: QueryInfo = {}): string {
  const ids = (field: string, list: number[] | undefined) =>
    list && list.length > 0 ? sqlInNumbers(field, list) : null;
  return sqlAndRun(
    sqlEquals('FStatus', 1),
    saleManID === null ? null : sqlEquals('FSaleID', Number(sqlInteger(saleManID))),
    ids('FMaterielID', info.specificationID),
    ids('FPackingID', info.packingID),
    ids('FTransportID', info.shippingID),
    ids('FDeliveryID', info.deliveryID),
    info.customerName === undefined ? null : sqlLike('FCustomerName', info.customerName),
  );
}
