// Sales queries: the paged lists of the employee query grids.
import { pagedFooterList, pagedGroupedList } from '../../engines/pagedList';
import { soapMethod } from '../../registry';
import { balances, consignBills, gatheringBills, planRows } from './datasets';

soapMethod(
  'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
  'RetrieveListByPaging',
  (call) => pagedGroupedList(call, planRows),
  { params: ['where', 'sort', 'pageNumber', 'pageSize', 'groupParameters'] },
);

// The collections themselves belong to the sales bills; these rows are the salesman's query view of them.
soapMethod(
  'Sales/Gathering/V_SaleGatheringBill.asmx',
  'RetrieveListByPaging',
  (call) => pagedGroupedList(call, gatheringBills),
  { params: ['where', 'sort', 'pageNumber', 'pageSize', 'groupParameters'] },
);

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

import './employeeReports';
