// The selection page of a customer's delivery address: the active addresses, highest first, six to a page.
import { html } from 'lit-html';
import type { Json, JsonRecord } from '../../../../contracts/wire';
import type { PickerPage } from '../../../../erp/sales/pickerPage';
import { cardLine, mountPickerPage } from '../../../../erp/sales/pickerPage';
import { salesListCall } from '../../../../erp/sales/salesListCall';
import { conditionOrNull, sqlAndRun, sqlEquals, sqlInteger } from '../../../../framework/conditions';
import { UserData } from '../../../../framework/store/userData';
import { text } from '../../../../framework/util/values';
import type { Host } from '../../../../platform/host/types';

/** " AND FStatus = 1 AND FCustomerID = 5001"; null when the customer id is not a whole number. */
export function addressCondition(customerID: Json | undefined): string | null {
  // The whole condition is built inside the callback, so a refused customer id makes the function
  // give null instead of a condition with a bad value in it.
  return conditionOrNull(() =>
    sqlAndRun(sqlEquals('FStatus', 1), sqlEquals('FCustomerID', Number(sqlInteger(customerID)))),
  );
}

/**
 * Set by mount; a call of GotoEditHtml before that does nothing.
 */
let page: PickerPage | null = null;

export const SaleDeliveryAddress_Select = {
  GotoEditHtml: (row: JsonRecord) => page?.choose(row),
};

export default function mount(host: Host): void {
  // Worked out once per mount, so every page fetched by pull-up uses the same customer filter.
  const where = addressCondition(host.params?.FCustomerID);
  page = mountPickerPage(host, {
    title: '选择收货地址',
    event: 'DeliveryAddressClose',
    target: 'SaleManConsignPlanBillVelmarEdit',
    pageSize: 6,
    delay: 1000,
    // Without a condition the answer is an empty page and the server is not asked. Otherwise the
    // call repeats the page size of six given to the picker above, so the two numbers must be
    // changed together.
    fetch: (pageNumber) =>
      where === null
        ? Promise.resolve([])
        : salesListCall('Sales/Contract/V_SaleDeliveryAddress.asmx', 'GetEnableUseList', {
            pageNumber,
            pageSize: 6,
            where,
            fuserid: text(UserData.GetUserData()?.[0]?.FUserID as Json),
            sort: 'FAddressID DESC',
          }),
    row: (row) => html`${cardLine('收货地址', row.FDeliveryAddress)}${cardLine('联系电话', row.FLinkTel)}`,
    // Missing fields become null, so the answer has both keys for any row.
    answer: (row) => ({ FAddressID: row.FAddressID ?? null, FDeliveryAddress: row.FDeliveryAddress ?? null }),
  });
  host.setSwipeBack(false);
}
