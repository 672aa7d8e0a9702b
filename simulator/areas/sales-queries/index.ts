// Sales queries: the paged lists of the employee query grids.
import { pagedFooterList, pagedGroupedList } from '../../engines/pagedList';
import { erpService, soapMethod } from '../../registry';
import { balances, consignBills, gatheringBills, planRows } from './datasets';

soapMethod(
  'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
  'RetrieveListByPaging',
  (call) => pagedGroupedList(call, planRows),
  { params: ['where', 'sort', 'pageNumber', 'pageSize', 'groupParameters'] },
);

erpService('Sales/Gathering/V_SaleGatheringBill.asmx', { dataset: gatheringBills });

soapMethod(
  'Sales/Query/V_SaleBalanceSum.asmx',
  'RetrieveListByPagingHaveFooter',
  (call) => pagedFooterList(call, balances),
  { params: ['sort', 'pageNumber', 'pageSize', 'where', 'footerParameters'] },
);

// the one-page bill list: its sort text carries ORDER BY
soapMethod(
  'Sales/ConsignBill/V_SaleConsignBill.asmx',
  'GetSaleConsignBill',
  (call) => pagedGroupedList(call, consignBills, { orderBy: true }),
  { params: ['pageNumber', 'pageSize', 'where', 'sort', 'groupParameters'] },
);
