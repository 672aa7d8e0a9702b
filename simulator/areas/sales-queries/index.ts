// Sales queries: the paged plan list of the employee query grid.
import { pagedGroupedList } from '../../engines/pagedList';
import { soapMethod } from '../../registry';
import { planRows } from './datasets';

soapMethod(
  'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
  'RetrieveListByPaging',
  (call) => pagedGroupedList(call, planRows),
  { params: ['where', 'sort', 'pageNumber', 'pageSize', 'groupParameters'] },
);
