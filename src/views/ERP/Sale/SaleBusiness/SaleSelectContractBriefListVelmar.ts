// The contract line picker of the consignment plan editors: valid contract goods lines, the salesman's own when
// asked, searchable through the criteria page; a tap answers the opener with the whole row.
import type { JsonRecord } from '../../../../contracts/wire';
import { createQueryPageOpener } from '../../../../erp/query';
import type { QueryInfo } from '../../../../erp/query/queryInfo';
import { contractCriteria, contractCriteriaMethod } from '../../../../erp/sales/contractCriteria';
import type { PickerPage } from '../../../../erp/sales/pickerPage';
import { mountPickerPage } from '../../../../erp/sales/pickerPage';
import { salesListCall } from '../../../../erp/sales/salesListCall';
import { Startfunction } from '../../../../erp/toolbar/startfunction';
import { conditionOrNull } from '../../../../framework/conditions';
import { UserData } from '../../../../framework/store/userData';
import type { Host } from '../../../../platform/host/types';
import { contractLineCard } from './SaleSelectContractBriefListVelmar/contractLineCard';
import { contractLineWhere } from './SaleSelectContractBriefListVelmar/contractLineWhere';

const pageSize = 6;

interface PickerState {
  host: Host;
  where: string | null;
  isSaleMan: boolean;
  page: PickerPage | null;
}

let state: PickerState | null = null;

const user = () => UserData.GetUserData()?.[0];

function conditionFor(info: QueryInfo = {}): string | null {
  const saleMan = state?.isSaleMan ? ((user()?.FEmployeeID as number | string | undefined) ?? '') : null;
  return conditionOrNull(() => contractLineWhere(saleMan, info));
}

export const SaleSelectContractBriefListVelmar = {
  /** Asks for one page with the condition in force; without one (a refused id) nothing is asked. */
  GetContractDataList(pageNumber: number) {
    if (!state || state.where === null) return Promise.resolve(null);
    return salesListCall('Sales/Query/V_SaleContractGoodsList.asmx', 'GetEnableUseListVelmar', {
      pageNumber,
      pageSize,
      where: state.where,
      fuserid: (user()?.FUserID as number | undefined) ?? '',
      sort: 'FModifyTime DESC',
    });
  },
};

export const goto = {
  toAdd: (row: JsonRecord) => state?.page?.choose(row),
};

export default function mount(host: Host): void {
  state = { host, where: null, isSaleMan: host.params?.IsSaleMan === true, page: null };
  state.where = conditionFor();
  const opener = createQueryPageOpener(host, contractCriteriaMethod, (info) => {
    if (!state) return;
    state.where = conditionFor(info);
    void state.page?.reload();
  });
  state.page = mountPickerPage(host, {
    title: '选择合同',
    event: 'SaleSelectContractBriefListVelmar',
    pageSize,
    delay: 1500,
    fetch: (pageNumber) => SaleSelectContractBriefListVelmar.GetContractDataList(pageNumber),
    row: contractLineCard,
    answer: (row) => row,
    action: { id: 'openQuery', text: '搜索', onClick: () => opener.open(contractCriteria, host.path) },
    beforeLoad: () =>
      Startfunction.startdata({
        toQueryisshow: 'false',
        backtopisshow: 'true',
        toAddisshow: 'false',
        datalisttishiisshow: 'false',
        pageTopTotalisshow: 'false',
      }),
  });
}
