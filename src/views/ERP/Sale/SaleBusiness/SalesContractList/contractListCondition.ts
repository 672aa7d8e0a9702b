// The sales contract list's condition: the salesman's own lines first where the list serves one, then the criteria.
import type { Json } from '../../../../../contracts/wire';
import type { QueryInfo } from '../../../../../erp/query';
import { sqlAndRun, sqlEquals, sqlInNumbers, sqlInteger, sqlLike } from '../../../../../framework/conditions';

const ids = (list: readonly number[] | undefined) => (list && list.length > 0 ? list : null);

/** Throws (ConditionValueError) when the salesman's employee id is not a whole number. */
export function contractListCondition(saleManID: Json | undefined | null, info: QueryInfo | null = null): string {
  const specification = ids(info?.specificationID);
  const packing = ids(info?.packingID);
  const shipping = ids(info?.shippingID);
  const delivery = ids(info?.deliveryID);
  return sqlAndRun(
    saleManID !== null && sqlEquals('FSaleID', Number(sqlInteger(saleManID))),
    specification && sqlInNumbers('FMaterielID', specification),
    packing && sqlInNumbers('FPackingID', packing),
    shipping && sqlInNumbers('FTransportID', shipping),
    delivery && sqlInNumbers('FDeliveryID', delivery),
    info?.customerName !== undefined && sqlLike('FCustomerName', info.customerName),
  );
}
