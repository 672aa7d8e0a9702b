// The carrier picker of the consignment plan editors: the freight lines of one contract goods line and packing,
// highest freight line first, paged by pull-up; a tap answers the carrier, freight prices and address.
import { mountPickerPage } from '../../../../erp/sales/pickerPage';
import { salesListCall } from '../../../../erp/sales/salesListCall';
import { conditionOrNull, sqlAndRun, sqlEquals, sqlInteger } from '../../../../framework/conditions';
import { UserData } from '../../../../framework/store/userData';
import type { Host } from '../../../../platform/host/types';
import { carrierAnswer, freightLineCard } from './SaleContractFreightOfValid_Select/freightLineCard';

const pageSize = 6;

/** The line id must be a whole number: otherwise there is no condition and nothing is asked. */
export function freightWhere(lineID: unknown, packing: unknown): string | null {
  return conditionOrNull(() =>
    sqlAndRun(
      sqlEquals('b.FContractDetailID', Number(sqlInteger(lineID))),
      sqlEquals('FPacking', typeof packing === 'string' ? packing : ''),
    ),
  );
}

export const SaleContractFreightOfValid_Select = {
  GetFreightDataList(where: string | null, pageNumber: number) {
    if (where === null) return Promise.resolve([]);
    return salesListCall('Sales/Contract/V_SaleContractFreight.asmx', 'GetEnableUseList', {
      pageNumber,
      pageSize,
      where,
      fuserid: (UserData.GetUserData()?.[0]?.FUserID as number | undefined) ?? '',
      sort: 'FTContractDetailID DESC',
    });
  },
};

export default function mount(host: Host): void {
  const where = freightWhere(host.params?.FBillID, host.params?.FPacking);
  mountPickerPage(host, {
    title: '选择承运商',
    event: 'SaleContractFreightClose',
    pageSize,
    delay: 1500,
    fetch: (pageNumber) => SaleContractFreightOfValid_Select.GetFreightDataList(where, pageNumber),
    row: freightLineCard,
    answer: carrierAnswer,
  });
}
